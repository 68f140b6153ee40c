import { isRecord } from './restore';

/**
 * The most text the saved entry holds. Android's key-value store cannot read
 * back a value over about 2 MB, whatever its database size: an entry past
 * that would restore nothing at every launch.
 */
export const SAVED_ENTRY_BUDGET = 1024 * 1024;

type Staged = Record<string, unknown>;

/** The entry's format: a JSON text of a JSON text per slice. */
function wholeText(staged: Staged): string {
  return JSON.stringify(Object.fromEntries(Object.entries(staged).map(([key, value]) => [key, JSON.stringify(value)])));
}

/** About how much text `value` takes inside the entry (its JSON, escaped once more). */
function weight(value: unknown): number {
  return JSON.stringify(JSON.stringify(value) ?? '').length;
}

/** One part of the saved copy that can be left out: what it weighs, and the copy without it. */
interface Cut {
  weight: number;
  apply(staged: Staged): void;
}

const emptyLike = (value: unknown) => (Array.isArray(value) ? [] : isRecord(value) ? {} : value);

function slice(staged: Staged, name: string): Record<string, unknown> | undefined {
  const value = staged[name];
  return isRecord(value) ? value : undefined;
}

/** A whole field of a slice, left out as its empty value. */
function fieldCut(staged: Staged, name: string, field: string): Cut | undefined {
  const value = slice(staged, name)?.[field];
  if (value === undefined || emptyLike(value) === value) return undefined;
  return {
    weight: weight(value),
    apply: (copy) => {
      copy[name] = { ...slice(copy, name), [field]: emptyLike(value) };
    },
  };
}

/** The copy without `key` of the map `field` of slice `name`. */
function dropKey(copy: Staged, name: string, field: string, key: string): void {
  const current = slice(copy, name);
  const rest = { ...(current?.[field] as Record<string, unknown>) };
  delete rest[key];
  copy[name] = { ...current, [field]: rest };
}

/** Entries of a map field, each left out on its own. */
function entryCuts(staged: Staged, name: string, field: string, keep: (key: string) => boolean = () => false): Cut[] {
  const map = slice(staged, name)?.[field];
  if (!isRecord(map)) return [];
  return Object.keys(map)
    .filter((key) => !keep(key))
    .map((key) => ({ weight: weight(map[key]) + key.length + 4, apply: (copy) => dropKey(copy, name, field, key) }));
}

// Fields that no restore takes back (the slices' restore rules): leaving them
// out loses nothing.
const NEVER_RESTORED: ReadonlyArray<[string, string[] | 'all']> = [
  ['qa', 'all'],
  ['feed', 'all'],
  ['message', ['chartList', 'userMessage', 'newPushMessage']],
  ['groupChat', ['userMessage', 'newPushMessage', 'chatGroupList', 'chatGroupMembers']],
];

// The chat slices' cached conversations: each room's echoes and unread records.
const CONVERSATION_SLICES = ['message', 'groupChat'];
const CONVERSATION_FIELDS = ['userCacheMessage', 'unlookMessage'];

/** When a room last had a message, as far as its cache tells (an echo's id is its time in ms); -Infinity when it doesn't. */
function lastActive(messages: unknown): number {
  if (!Array.isArray(messages)) return -Infinity;
  let newest = -Infinity;
  for (const message of messages) {
    const record = isRecord(message) ? message : {};
    const time = Number(record.msgId ?? Date.parse(String(record.chatDate ?? '')));
    if (Number.isFinite(time) && time > newest) newest = time;
  }
  return newest;
}

/** Every cached conversation, the oldest first; a conversation goes from both its maps at once. */
function conversationCuts(staged: Staged): Cut[] {
  const rooms: Array<Cut & { at: number }> = [];
  for (const name of CONVERSATION_SLICES) {
    const state = slice(staged, name);
    const keys = new Set(CONVERSATION_FIELDS.flatMap((field) => (isRecord(state?.[field]) ? Object.keys(state[field] as object) : [])));
    for (const key of keys) {
      const maps = CONVERSATION_FIELDS.map((field) => [field, state?.[field]] as const).filter(([, map]) => isRecord(map) && key in map) as Array<[string, Record<string, unknown>]>;
      rooms.push({
        at: Math.max(...maps.map(([, map]) => lastActive(map[key]))),
        weight: maps.reduce((sum, [, map]) => sum + weight(map[key]) + key.length + 4, 0),
        apply: (copy) => maps.forEach(([field]) => dropKey(copy, name, field, key)),
      });
    }
  }
  // Stable: rooms that tell no time keep their order, ahead of those that do.
  return rooms.map((room, i) => ({ room, i })).sort((a, b) => a.room.at - b.room.at || a.i - b.i).map(({ room }) => room);
}

/** The other caches: other members' profiles and preferences, the member lists, the deck, cached files. */
function cacheCuts(staged: Staged): Cut[] {
  const own = String((slice(staged, 'user')?.userInfo as { userId?: unknown } | undefined)?.userId ?? '');
  const isOwn = (key: string) => key === own;
  const connection = Object.keys(slice(staged, 'connection') ?? {}).map((field) => fieldCut(staged, 'connection', field));
  const files = Object.keys(slice(staged, 'cacheFile') ?? {}).map((field) => fieldCut(staged, 'cacheFile', field));
  return [
    ...entryCuts(staged, 'user', 'userProfile', isOwn),
    ...entryCuts(staged, 'user', 'memberMatch', isOwn),
    ...connection,
    fieldCut(staged, 'discover', 'matchUserList'),
    ...files,
  ].filter((cut): cut is Cut => cut !== undefined);
}

function neverRestoredCuts(staged: Staged): Cut[] {
  return NEVER_RESTORED.flatMap(([name, fields]) => (fields === 'all' ? Object.keys(slice(staged, name) ?? {}) : fields).map((field) => fieldCut(staged, name, field))).filter(
    (cut): cut is Cut => cut !== undefined,
  );
}

/**
 * The saved entry's text, at most `budget` long where the state allows. A
 * larger state is saved without, in this order until it fits: what no
 * restore takes back, the cached conversations (the oldest first), then the
 * other caches. The member, their settings and whatever is left stay. The
 * state itself is not touched.
 */
export function savedEntryText(staged: Staged, budget = SAVED_ENTRY_BUDGET): string {
  let text = wholeText(staged);
  if (text.length <= budget) return text;
  const copy: Staged = { ...staged };
  const cuts = [...neverRestoredCuts(staged), ...conversationCuts(staged), ...cacheCuts(staged)];
  let over = text.length - budget;
  for (let next = 0; next < cuts.length && over > 0; ) {
    // Cut about as much as is over, then measure again: the weights are close, not exact.
    for (let cut = 0; next < cuts.length && cut < over; next++) {
      cuts[next].apply(copy);
      cut += cuts[next].weight;
    }
    text = wholeText(copy);
    over = text.length - budget;
  }
  return text;
}
