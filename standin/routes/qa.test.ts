// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { makeMember, testControl, type TestMember } from '../testMembers';

/**
 * One server serves the whole suite. Port 0 lets the operating system choose a free port, and
 * testControls must be on because the approval route used by the helpers is registered only then.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, testControls: true });
});
afterAll(async () => {
  await standin.close();
});
// The tests share that server, so what one member posted would show up in the next test's lists
// and picks without a reset before each.
beforeEach(() => {
  standin.ctx.reset();
});

type Row = Record<string, unknown>;

/**
 * Posts a question, checks that it was accepted, and returns its id from the reply. Approval is a
 * second call through the test control; passing false for approved leaves the question pending.
 */
async function ask(member: TestMember, content = 'What helps you most?', approved = true): Promise<number> {
  const reply = await member.call('POST', 'question/create', { content });
  expect(reply.rspCode).toBe('000000');
  if (approved) await testControl(standin, 'qa/approve', { questionId: reply.data });
  return reply.data as number;
}

/**
 * Approves each answer right after posting it. Tests that need a pending answer therefore call
 * question/feedback themselves instead of using this helper.
 */
async function answer(member: TestMember, questionId: number, content = 'Talking to friends'): Promise<number> {
  const reply = await member.call('POST', 'question/feedback', { questionId, content });
  expect(reply.rspCode).toBe('000000');
  await testControl(standin, 'qa/approve', { answerId: reply.data });
  return reply.data as number;
}

/**
 * A lastId of 0 asks for the first page. A positive one asks for the page after that id, and push
 * turns true with it.
 */
const list = (m: TestMember, questionType: string, lastId = 0, limit = 30) =>
  m.call('GET', 'question/list', { lastId, limit, questionType, push: lastId > 0 });

describe('questions stand-in: asking and picking up', () => {
  it.each([
    ['an empty question', ''],
    ['a question of 141 characters', 'q'.repeat(141)],
  ])('refuses %s', async (_name, content) => {
    expect((await makeMember(standin).call('POST', 'question/create', { content })).rspCode).toBe('000400');
  });

  it('takes a question of 140 characters or of blanks as it is', async () => {
    const ann = makeMember(standin);
    // Both contents sit on the accepting side of a limit: 140 is the longest length allowed, and
    // three blanks count as three characters because questions are not trimmed.
    for (const content of ['q'.repeat(140), '   ']) expect((await ann.call('POST', 'question/create', { content })).rspCode).toBe('000000');
  });

  it('asks for an own question first, then for its approval, before handing out questions', async () => {
    const ann = makeMember(standin);
    const bob = makeMember(standin);
    // Ann's approved question is there from the start, so the refusals below can only come from
    // the state of Bob's own question, not from a lack of questions to hand out.
    await ask(ann);
    expect(await bob.call('GET', 'question/fetch')).toMatchObject({ rspCode: '000150', rspMsg: expect.stringMatching(/\w/) });
    const own = await ask(bob, 'Mine?', false);
    expect(await bob.call('GET', 'question/fetch')).toMatchObject({ rspCode: '000151', rspMsg: expect.stringMatching(/\w/) });
    await testControl(standin, 'qa/approve', { questionId: own });
    // The pick is random, but Bob's own question is excluded, which leaves Ann's as the only
    // candidate and makes the result predictable.
    expect((await bob.call('GET', 'question/fetch')).data).toMatchObject({ createdUserId: ann.userId, question: 'What helps you most?' });
  });

  it('hands out only approved questions of others that the member has not answered, then an empty payload', async () => {
    // Only Ann gets profile details, because her question is the one handed out. Gender 1 has to
    // come back as the name male, and the places not set as empty strings.
    const [ann, bob, cy] = [makeMember(standin, { age: 44, gender: 1, citName: 'Leeds' }), makeMember(standin), makeMember(standin)];
    await ask(bob);
    await ask(cy, 'Pending one', false);
    const open = await ask(ann, 'Open one');
    const picked = await bob.call('GET', 'question/fetch');
    expect(picked.data).toEqual({
      questionId: open, createdUserId: ann.userId, createdUserName: expect.any(String), createdUserAvatar: '', question: 'Open one',
      createdTime: expect.any(Number), age: 44, genderName: 'male', couName: '', sttName: '', citName: 'Leeds',
    });
    await answer(bob, open);
    // Having nothing left to pick is a success with null data, not a refusal. Ann's question is
    // now answered, Cy's is pending and the third is Bob's own.
    expect(await bob.call('GET', 'question/fetch')).toMatchObject({ rspCode: '000000', data: null });
  });
});

describe('questions stand-in: lists', () => {
  it('lists the own approved questions newest first, paged by the last id, and refuses an empty first page with 000153', async () => {
    const ann = makeMember(standin);
    expect(await list(ann, 'ask')).toMatchObject({ rspCode: '000153', rspMsg: expect.stringMatching(/\w/) });
    const ids = [await ask(ann, 'one'), await ask(ann, 'two'), await ask(ann, 'three')];
    await ask(ann, 'pending', false);
    await ask(makeMember(standin), 'not mine');
    // With a limit of 2, the three approved questions split into a page of three and two, then a
    // page holding one. The pending question and the other member's question must not take up
    // places.
    const first = (await list(ann, 'ask', 0, 2)).data as Row[];
    expect(first.map((q) => q.question)).toEqual(['three', 'two']);
    expect(((await list(ann, 'ask', ids[1], 2)).data as Row[]).map((q) => q.question)).toEqual(['one']);
    // No question of Ann's is older than ids[0], so this page is empty too. Because lastId is
    // above 0, it means the end of the list and gives an empty array instead of 000153.
    expect(await list(ann, 'ask', ids[0], 2)).toMatchObject({ rspCode: '000000', data: [] });
  });

  it('lists the questions the member answered with the latest approved answer, and refuses an empty first page with 000152', async () => {
    const [ann, bob] = [makeMember(standin), makeMember(standin)];
    const questionId = await ask(ann);
    expect(await list(bob, 'answer')).toMatchObject({ rspCode: '000152', rspMsg: expect.stringMatching(/\w/) });
    // A pending answer is stored and gets an id, yet the list must still refuse as if nothing had
    // been answered.
    const pending = await bob.call('POST', 'question/feedback', { questionId, content: 'later' });
    expect(pending.data).toBeGreaterThan(0);
    expect(await list(bob, 'answer')).toMatchObject({ rspCode: '000152' });
    await answer(bob, questionId, 'first');
    // Two approved answers to one question must give a single row carrying the later one. The
    // blanks around the text check that answers are trimmed before they are stored.
    const latest = await answer(bob, questionId, '  second  ');
    expect((await list(bob, 'answer')).data).toEqual([expect.objectContaining({ questionId, createdUserId: ann.userId, answerId: latest, answer: 'second' })]);
  });
});

describe('questions stand-in: answer threads', () => {
  it('pages the approved answers of a question newest first', async () => {
    const [ann, bob, cy] = [makeMember(standin), makeMember(standin), makeMember(standin)];
    const questionId = await ask(ann);
    const a1 = await answer(bob, questionId, 'b says');
    await answer(cy, questionId, 'c says');
    // This answer has the highest id, so it would lead the first page if pending answers were let
    // through.
    await cy.call('POST', 'question/feedback', { questionId, content: 'waiting' });
    const first = (await ann.call('GET', `question/${questionId}/feedback`, { lastId: 0, limit: 1, questionId })).data as Row[];
    expect(first).toEqual([{ answerId: expect.any(Number), createdUserId: cy.userId, createdUserName: expect.any(String), createdUserAvatar: '', answer: 'c says', createdTime: expect.any(Number) }]);
    // The cursor is the last answer id of the previous page. Asking after Cy's answer leaves only
    // Bob's older one.
    const next = (await ann.call('GET', `question/${questionId}/feedback`, { lastId: first[0].answerId as number, limit: 1, questionId })).data as Row[];
    expect(next.map((a) => a.answerId)).toEqual([a1]);
  });

  // The first case is not an empty string but becomes one once trimmed. The second is one
  // character over the limit of 2000.
  it.each([
    ['an empty answer', '  \n '],
    ['an answer of 2001 characters', 'a'.repeat(2001)],
  ])('refuses %s', async (_name, content) => {
    const questionId = await ask(makeMember(standin));
    expect((await makeMember(standin).call('POST', 'question/feedback', { questionId, content })).rspCode).toBe('000400');
  });

  it('refuses an answer to a question still pending or removed', async () => {
    const ann = makeMember(standin);
    const pending = await ask(ann, 'p', false);
    expect((await makeMember(standin).call('POST', 'question/feedback', { questionId: pending, content: 'x' })).rspCode).toBe('000404');
    // No question has this id, and the reply is the same as for the pending one, so a caller
    // cannot tell the two apart.
    expect((await makeMember(standin).call('POST', 'question/feedback', { questionId: 99999, content: 'x' })).rspCode).toBe('000404');
  });

  it('lets only the writer delete an answer', async () => {
    const [ann, bob] = [makeMember(standin), makeMember(standin)];
    const questionId = await ask(ann);
    const answerId = await answer(bob, questionId);
    // Ann asked the question, but that gives her no right over Bob's answer.
    expect(await ann.call('DELETE', `question/feedback/delete/${answerId}`, { answerId })).toMatchObject({ rspCode: '000403' });
    expect(await bob.call('DELETE', `question/feedback/delete/${answerId}`, { answerId })).toMatchObject({ rspCode: '000000' });
    // The question still exists, so its thread is an empty list and not a refusal.
    expect((await ann.call('GET', `question/${questionId}/feedback`, { lastId: 0, limit: 30, questionId })).data).toEqual([]);
  });

  it('lets only the asker delete a question, which takes its answers along', async () => {
    const [ann, bob] = [makeMember(standin), makeMember(standin)];
    const questionId = await ask(ann);
    await answer(bob, questionId);
    expect(await bob.call('DELETE', `question/delete/${questionId}`, { questionId })).toMatchObject({ rspCode: '000403' });
    expect(await ann.call('DELETE', `question/delete/${questionId}`, { questionId })).toMatchObject({ rspCode: '000000' });
    expect(await ann.call('GET', `question/${questionId}/feedback`, { lastId: 0, limit: 30, questionId })).toMatchObject({ rspCode: '000404' });
    // Bob's only answer went with the question, so his list is back to the refusal for an empty
    // first page, and so is Ann's below.
    expect(await list(bob, 'answer')).toMatchObject({ rspCode: '000152' });
    expect(await list(ann, 'ask')).toMatchObject({ rspCode: '000153' });
  });
});
