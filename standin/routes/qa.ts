/*
 * Serves the question and answer routes from two in-memory maps that belong to one register call
 * and are emptied when the context resets. A question is created unapproved, becomes visible
 * through approval, and can then be picked up at random by members who have an approved question
 * themselves. Answers point to their question by id and follow the same approval step. Handlers
 * first resolve the member, then validate, then touch the maps, and reply through ok or refuse.
 * The lists share one paging helper that works on ids, so ids must keep growing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, refuse, requireMember, type StandinContext } from '../context';
import { approve, authorOf, detailsOf, fieldsOf, pageByLastId, pageLimit, wholeNumber, type Moderated } from '../community';

// Questions and answers. New questions and answers wait for a moderator and
// are listed, picked up or answered only once approved.

interface Question extends Moderated {
  questionId: number;
  question: string;
  createdTime: number;
}

/**
 * The writer's userId and the approved flag come from Moderated, as they do for Question. One
 * member may have several answers to the same question.
 */
interface Answer extends Moderated {
  answerId: number;
  questionId: number;
  answer: string;
  createdTime: number;
}

/**
 * Both limits compare string length, which counts UTF-16 units, so an emoji outside the basic
 * plane uses up two.
 */
const MAX_QUESTION = 140;
const MAX_ANSWER = 2000;

const ASK_FIRST = '000150';
const QUESTION_PENDING = '000151';
/**
 * This code and the next are sent only for an empty first page; later pages that are empty succeed
 * with an empty list.
 */
const NO_ANSWERED = '000152';
const NO_ASKED = '000153';
const BAD_INPUT = '000400';
const NOT_YOURS = '000403';
const NOT_FOUND = '000404';

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const questions = new Map<number, Question>();
  const answers = new Map<number, Answer>();
  // The counters are raised before use, so after a start or reset the first question is 301 and
  // the first answer 701.
  let nextId = { question: 300, answer: 700 };
  ctx.onReset(() => {
    questions.clear();
    answers.clear();
    nextId = { question: 300, answer: 700 };
  });

  /** A question others may see: approved, by a member who still exists. */
  const visible = (q: Question | undefined): q is Question => !!q && q.approved && ctx.members.has(q.userId);
  // Includes pending answers, which callers showing answers must filter out. It returns a new
  // array, so a caller can delete from the map while looping over the result.
  const answersOf = (questionId: number) => [...answers.values()].filter((a) => a.questionId === questionId);

  // Builds the row shared by the pick-up route and both lists, mixing the question with its
  // author's name, avatar and profile details. Changing a field here changes all three replies.
  const view = (req: FastifyRequest, q: Question) => ({
    questionId: q.questionId,
    ...authorOf(ctx, req, q.userId),
    question: q.question,
    createdTime: q.createdTime,
    ...detailsOf(ctx, q.userId),
  });

  app.post('/question/create', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    // Without a member the handler returns the reply object itself and not a payload, the way a
    // Fastify handler signals that the reply is dealt with elsewhere.
    if (!member) return reply;
    const { content } = fieldsOf(req);
    if (typeof content !== 'string' || content.length === 0) return refuse(BAD_INPUT, 'Please input your question.');
    if (content.length > MAX_QUESTION) return refuse(BAD_INPUT, `A question should not be more than ${MAX_QUESTION} characters.`);
    // The id is taken only after the checks pass, so a refused question uses none up.
    nextId.question += 1;
    questions.set(nextId.question, { questionId: nextId.question, userId: member.userId, question: content, createdTime: Date.now(), approved: false });
    return ok(nextId.question);
  });

  // A member picks up others' questions once one of their own has been approved.
  app.get('/question/fetch', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const own = [...questions.values()].filter((q) => q.userId === member.userId);
    if (own.length === 0) return refuse(ASK_FIRST, 'Post a question of your own first, then you can pick up the questions of other members.');
    if (!own.some((q) => q.approved)) return refuse(QUESTION_PENDING, 'Your question is still pending for approval. You can pick up questions once it is approved.');
    // Pending answers count here too, so a question stops being offered to a member as soon as
    // they answer it, before any approval.
    const answered = new Set([...answers.values()].filter((a) => a.userId === member.userId).map((a) => a.questionId));
    const open = [...questions.values()].filter((q) => visible(q) && q.userId !== member.userId && !answered.has(q.questionId));
    if (open.length === 0) return ok(null);
    // Math.random stays below 1, so the index stays in range: with 3 open questions, 0.99 gives
    // 2.97 and is floored to 2.
    return ok(view(req, open[Math.floor(Math.random() * open.length)]));
  });

  app.post('/question/feedback', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const { questionId, content } = fieldsOf(req);
    const question = questions.get(wholeNumber(questionId, 0));
    // Missing, pending and ownerless questions get the same refusal. The type guard also narrows
    // question, so its id can be used below without another check.
    if (!visible(question)) return refuse(NOT_FOUND, 'The question has been removed.');
    // Trimming comes before both length checks, so surrounding blanks neither make an answer valid
    // nor push it over the limit.
    const text = typeof content === 'string' ? content.trim() : '';
    if (text.length === 0) return refuse(BAD_INPUT, 'Please input your answer.');
    if (text.length > MAX_ANSWER) return refuse(BAD_INPUT, `The length of the answer should not be more than ${MAX_ANSWER} characters.`);
    nextId.answer += 1;
    answers.set(nextId.answer, { answerId: nextId.answer, questionId: question.questionId, userId: member.userId, answer: text, createdTime: Date.now(), approved: false });
    return ok(nextId.answer);
  });

  app.get('/question/list', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const fields = fieldsOf(req);
    const lastId = wholeNumber(fields.lastId, 0);
    const limit = pageLimit(fields.limit, 30);
    // Any other questionType, or none, falls through to the list of the member's own questions.
    if (fields.questionType === 'answer') {
      // Each question the member answered, with the member's latest approved answer.
      const mine = new Map<number, Answer>();
      for (const a of answers.values()) {
        if (a.userId !== member.userId || !a.approved || !visible(questions.get(a.questionId))) continue;
        // Keeps the highest answer id per question. With answers 701 and 702 to question 301, 0 <
        // 701 stores the first and 701 < 702 replaces it.
        if ((mine.get(a.questionId)?.answerId ?? 0) < a.answerId) mine.set(a.questionId, a);
      }
      // Rows are paged by question id, not answer id, so the lastId a client sends here must be a
      // question id.
      const page = pageByLastId([...mine.values()], (a) => a.questionId, lastId, limit);
      if (page.length === 0 && lastId <= 0) return refuse(NO_ANSWERED, 'You have not answered any question yet.');
      // The lookup cannot miss: the loop above kept only answers whose question is visible, and
      // nothing is awaited in between.
      return ok(page.map((a) => ({ ...view(req, questions.get(a.questionId)!), answerId: a.answerId, answer: a.answer })));
    }
    const asked = [...questions.values()].filter((q) => visible(q) && q.userId === member.userId);
    const page = pageByLastId(asked, (q) => q.questionId, lastId, limit);
    if (page.length === 0 && lastId <= 0) return refuse(NO_ASKED, 'You have not posted any fun questions yet.');
    return ok(page.map((q) => view(req, q)));
  });

  app.get('/question/:questionId/feedback', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    const questionId = wholeNumber((req.params as { questionId: string }).questionId, 0);
    if (!visible(questions.get(questionId))) return refuse(NOT_FOUND, 'The question has been removed.');
    const fields = fieldsOf(req);
    // Answers by members who no longer exist are left out, as authorOf needs an author to
    // describe.
    const shown = answersOf(questionId).filter((a) => a.approved && ctx.members.has(a.userId));
    const page = pageByLastId(shown, (a) => a.answerId, wholeNumber(fields.lastId, 0), pageLimit(fields.limit, 30));
    return ok(page.map((a) => ({ answerId: a.answerId, ...authorOf(ctx, req, a.userId), answer: a.answer, createdTime: a.createdTime })));
  });

  app.delete('/question/delete/:questionId', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // The lookup skips the visible check on purpose of reach: an asker can also delete a question
    // that is still pending.
    const question = questions.get(wholeNumber((req.params as { questionId: string }).questionId, 0));
    if (!question) return refuse(NOT_FOUND, 'The question has been removed.');
    if (question.userId !== member.userId) return refuse(NOT_YOURS, 'You can only delete your own questions.');
    questions.delete(question.questionId);
    // The answers must go as well, since nothing else removes them from the map once their
    // question is gone.
    for (const a of answersOf(question.questionId)) answers.delete(a.answerId);
    return ok(null);
  });

  app.delete('/question/feedback/delete/:answerId', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    // Pending answers can be deleted too, because approval is not checked.
    const answer = answers.get(wholeNumber((req.params as { answerId: string }).answerId, 0));
    if (!answer) return refuse(NOT_FOUND, 'The answer has been removed.');
    if (answer.userId !== member.userId) return refuse(NOT_YOURS, 'You can only delete your own answers.');
    answers.delete(answer.answerId);
    return ok(null);
  });

  if (ctx.testControls) {
    // Approves pending questions and answers: {questionId}, {answerId}, {userId}, or everything with {}.
    app.post('/__test/qa/approve', async (req) => {
      const pick = (req.body ?? {}) as { questionId?: unknown; answerId?: unknown; userId?: unknown };
      let approved = 0;
      // Naming one kind of id skips the other kind: {questionId: 301} touches questions only,
      // while {userId} or {} goes through both maps. The counts are added up for the reply.
      if (pick.answerId === undefined) approved += approve(questions.values(), { id: pick.questionId, userId: pick.userId }, (q) => q.questionId);
      if (pick.questionId === undefined) approved += approve(answers.values(), { id: pick.answerId, userId: pick.userId }, (a) => a.answerId);
      return { ok: true, approved };
    });
  }
}
