import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { control } from './browser';
import { call, newMember, type Member } from './members';
import { homeShown } from './home';
import { givePhoto, setPhotoVerify } from './discovery';

// A member with a row in every list a page shows, for the files that walk
// those lists, and the ways to the lists they share.

const setUp = ['basic', 'match', 'about'] as const;

export interface World {
  me: Member;
  friend: Member;
  blocked: Member;
  chatText: string;
  postTitle: string;
  commentText: string;
  question: string;
  answer: string;
  /** The friend's question the viewer answered. */
  answered: string;
  groupText: string;
}

/**
 * The viewer with one of everything: a conversation, a blocked member, a post
 * with a like and a comment, an asked and an answered question, likes and a
 * visit, the public chat, a photo for the deck and a verified one for the grid.
 * `prefix` starts the members' names.
 */
export async function buildWorld(prefix: string): Promise<World> {
  const me = await newMember([...setUp], `${prefix}m`);
  const friend = await newMember([...setUp], `${prefix}f`);
  const blocked = await newMember([...setUp], `${prefix}b`);
  const ok = async (reply: Promise<{ rspCode: string; data: unknown }>) => {
    const settled = await reply;
    expect(settled.rspCode).toBe('000000');
    return settled.data;
  };
  const chatText = 'Hello from a good row';
  await ok(call('POST', 'chat/message', friend.token, { message: chatText, type: '1', chatRoomId: '', atUserId: me.userId }));
  await ok(call('POST', `block/${blocked.userId}`, me.token, {}));
  const postTitle = 'A good post';
  const blogId = await ok(call('POST', 'blog/create', me.token, { title: postTitle, content: `${postTitle}: a few words about living well, one day at a time, with friends.`, attachIds: '' }));
  await control('feed/approve', { blogId });
  await ok(call('POST', 'blog/like', friend.token, { blogId }));
  const commentText = 'A good comment row';
  await ok(call('POST', 'blog/comment', friend.token, { blogId, content: commentText }));
  const question = 'Which good row do you like best?';
  const questionId = await ok(call('POST', 'question/create', me.token, { content: question }));
  await control('qa/approve', { userId: me.userId });
  const answer = 'The one that is a record.';
  await ok(call('POST', 'question/feedback', friend.token, { questionId, content: answer }));
  const answered = 'Which row did a faulty server never send?';
  const friendQuestionId = await ok(call('POST', 'question/create', friend.token, { content: answered }));
  await control('qa/approve', { userId: friend.userId });
  await ok(call('POST', 'question/feedback', me.token, { questionId: friendQuestionId, content: 'The one I could read.' }));
  await control('qa/approve', { userId: me.userId });
  await control('feed/approve', { userId: friend.userId });
  const groupText = 'Hello to the whole group';
  for (const member of [me, friend]) await ok(call('POST', 'chat/group/join', member.token, { userId: member.userId, chatGroupId: 1 }));
  await ok(call('POST', 'chat/group/message', friend.token, { message: groupText, type: '1', chatGroupId: 1 }));
  for (const member of [me, friend]) {
    await givePhoto(member);
    await setPhotoVerify(member, 2);
  }
  await control('like', { fromId: friend.userId, toId: me.userId });
  await control('visit', { visitorId: friend.userId, visitedId: me.userId });
  await ok(call('POST', `like/${friend.userId}`, me.token, { id: friend.userId }));
  return { me, friend, blocked, chatText, postTitle, commentText, question, answer, answered, groupText };
}

export const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The home page, with the splash gone. */
export async function openHome(page: Page) {
  await homeShown(page);
  await page.locator('#splash').waitFor({ state: 'detached' });
}

/** The MY POST list, and the viewer's post in it. */
export async function openMyPost(page: Page, world: World) {
  await page.getByRole('tab', { name: 'MY POST', exact: true }).click();
  return page.getByTestId('myPostList').getByTestId(/^post-/).filter({ hasText: world.postTitle });
}
