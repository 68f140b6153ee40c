import type { Member, StandinContext } from './context';
import { ageOf } from './members';
import { social } from './social';
import {
  qz_bodyTypeList,
  qz_childrenList,
  qz_drinkingList,
  qz_educationList,
  qz_ethnicityList,
  qz_hairColorList,
  qz_heightList,
  qz_petsList,
  qz_positiveForList,
  qz_relationshipList,
  qz_smokingList,
  qz_weightList,
  type OptionEntry,
} from '../src/utils/options';

// Demo members for npm start and the shared end-to-end stand-in: enough for
// the SPARK deck and the VERIFIED grid to have several pages. Demo accounts
// have no password, so nobody can sign in as one.

// Place ids are the service's own (the app's place tables): country, state, city.
const PLACES: Array<[number, string, number, string, number, string]> = [
  [231, 'United States', 3924, 'California', 43070, 'Los Angeles'],
  [231, 'United States', 3924, 'California', 43239, 'San Francisco'],
  [231, 'United States', 3924, 'California', 43236, 'San Diego'],
  [231, 'United States', 3970, 'Texas', 46280, 'Austin'],
  [231, 'United States', 3970, 'Texas', 46384, 'Houston'],
  [231, 'United States', 3970, 'Texas', 46334, 'Dallas'],
  [231, 'United States', 3956, 'New York', 47879, 'Buffalo'],
  [231, 'United States', 3930, 'Florida', 43769, 'Miami'],
  [231, 'United States', 3930, 'Florida', 43809, 'Orlando'],
  [231, 'United States', 3934, 'Illinois', 44173, 'Chicago'],
  [231, 'United States', 3975, 'Washington', 46875, 'Seattle'],
  [231, 'United States', 3931, 'Georgia', 43929, 'Atlanta'],
  [231, 'United States', 3926, 'Colorado', 43408, 'Denver'],
  [231, 'United States', 3962, 'Oregon', 45923, 'Portland'],
  [231, 'United States', 3943, 'Massachusetts', 44918, 'Boston'],
  [38, 'Canada', 671, 'Ontario', 10519, 'Toronto'],
  [38, 'Canada', 671, 'Ontario', 10449, 'Ottawa'],
  [38, 'Canada', 664, 'British Columbia', 48400, 'Vancouver'],
  [230, 'United Kingdom', 3842, 'England', 41816, 'London'],
  [230, 'United Kingdom', 3842, 'England', 41831, 'Manchester'],
  [13, 'Australia', 273, 'Victoria', 6771, 'Melbourne'],
];

// [name, gender]: 1 male, 2 female, 4 couple.
const PEOPLE: Array<[string, number]> = [
  ['Avery', 2], ['Jordan', 1], ['Maya', 2], ['Ethan', 1], ['Sofia', 2], ['Liam', 1], ['Chloe', 2], ['Noah', 1],
  ['Grace', 2], ['Lucas', 1], ['Zoe', 2], ['Mason', 1], ['Lily', 2], ['Caleb', 1], ['Nora', 2], ['Owen', 1],
  ['Hannah', 2], ['Isaac', 1], ['Leah', 2], ['Gabriel', 1], ['Stella', 2], ['Julian', 1], ['Violet', 2], ['Miles', 1],
  ['Ruby', 2], ['Adrian', 1], ['Ivy', 2], ['Felix', 1], ['Hazel', 2], ['Theo', 1], ['Clara', 2], ['Simon', 1],
  ['Naomi', 2], ['Elliot', 1], ['Audrey', 2], ['Marcus', 1], ['Elena', 2], ['Victor', 1], ['Jade', 2], ['Rowan', 1],
  ['Tessa', 2], ['Declan', 1], ['Piper', 2], ['Silas', 1], ['Quinn', 2], ['Dorian', 1], ['Willa', 2], ['Graham', 1],
  ['Sam and Alex', 4], ['Jo and Kim', 4], ['Rae', 2], ['Tobias', 1], ['Maren', 2], ['Hugo', 1], ['Delia', 2], ['Wes', 1],
  ['Iris', 2], ['Rhys', 1], ['Lena', 2], ['Arlo', 1], ['Mira', 2], ['Cole', 1], ['Freya', 2], ['Jasper', 1],
  ['Alma', 2], ['Reid', 1], ['Camille', 2], ['Ezra', 1], ['Daphne', 2], ['Nico', 1], ['Greta', 2], ['Luca', 1],
  ['Opal', 2], ['Bram', 1], ['Selma', 2], ['Kai', 1], ['Lou and Dee', 4], ['Harper', 2], ['Anders', 1], ['Yara', 2],
];

/**
 * An entry is picked by scaling one draw to the length of the list, so adding a headline changes
 * who gets which one but leaves the later draws as they were.
 */
const HEADLINES = [
  'Honest, curious and done hiding',
  'Looking for someone who gets it',
  'Coffee first, then adventures',
  'Positive outlook, kind heart',
  'Here for real conversations',
  'Hiker, reader, terrible cook',
];

const ABOUTS = [
  'I was diagnosed a few years ago and it changed how I think about honesty. I love weekend hikes and long dinners.',
  'Nurse by day, amateur photographer by night. Looking for someone patient and funny.',
  'Dog person, live music fan and always up for a road trip. Tell me your favourite album.',
  'I teach high school history and spend my summers by the lake. Kindness matters most to me.',
  'New to the city and to this app. Let us start with a coffee and see where it goes.',
];

/** A fixed sequence, so the demo looks the same on every start. */
function randomFrom(seed: number) {
  // The state lives in this closure and is shared by int, pick and chance, so each call to one of
  // them moves the others along too.
  let state = seed;
  const next = () => {
    // The remainder keeps the state between 0 and 2147483647, so next() is at least 0 and below 1.
    // From state 1 the next state is 1103527590, which gives about 0.514.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // Both ends are included: with a draw of 0.514, int(1, 4) is 1 + floor(2.056) = 3.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number) => next() < p;
  return { int, pick, chance };
}

// Ids far above those the upload module hands out.
const PHOTO_ID_BASE = 900000;

/**
 * The name has to keep matching PHOTO_FILE, which reads the id and number back; n starts at 1 and
 * must stay a single digit.
 */
function photoPath(userId: number, n: number, thumb: boolean): string {
  return `/demo/photos/${userId}-${n}${thumb ? '-thumb' : ''}.svg`;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The date is a parameter because birth years are counted back from it: the random draws repeat on
 * each start, but the birthdays move with the year. startStandin calls this before it listens, so
 * the members are there for the first request.
 */
export function seedDemo(ctx: StandinContext, today = new Date()): Member[] {
  const r = randomFrom(20240615);
  const val = (list: OptionEntry[]) => r.pick(list).val;
  const members: Member[] = [];

  for (const [name, gender] of PEOPLE) {
    const userId = ctx.newMemberId();
    const month = r.int(1, 12);
    // Stopping at 28 gives a valid date in every month, February included.
    const day = r.int(1, 28);
    const birthday = `${today.getFullYear() - r.int(21, 64)}-${twoDigits(month)}-${twoDigits(day)}`;
    // The age is worked out from the full birthday, since the difference in years is one too high
    // while the birthday is still ahead this year.
    const age = ageOf({ birthday }, today);
    const [couId, couName, sttId, sttName, citId, citName] = r.pick(PLACES);
    // About one member in ten has no photo; for those the second draw is not made at all.
    const photoCount = r.chance(0.1) ? 0 : r.int(1, 4);
    // Ten ids are set aside per member and at most four are used, so members cannot collide: the
    // second photo of member 12 gets 900000 + 120 + 2 = 900122. The first photo is the avatar.
    const photoList = Array.from({ length: photoCount }, (_, i) => ({
      photoId: PHOTO_ID_BASE + userId * 10 + i + 1,
      attachId: PHOTO_ID_BASE + userId * 10 + i + 1,
      photoUrl: photoPath(userId, i + 1, false),
      photoThumbnailUrl: photoPath(userId, i + 1, true),
      isAvatar: i === 0,
      userId,
    }));
    // One or two conditions, as bits of the living-with list.
    const living = (1 << r.int(0, 13)) | (r.chance(0.3) ? 1 << r.int(0, 13) : 0);
    // The wanted genders are added up as bits of the codes in PEOPLE: a couple gets 7 (1 + 2 + 4),
    // about 15 percent of the others get 3 (men and women), and the rest get the opposite gender,
    // 2 for a man and 1 for a woman.
    const matchGender = gender === 4 ? 7 : r.chance(0.15) ? 3 : gender === 1 ? 2 : 1;
    // The fields are evaluated from top to bottom and many of them draw, so reordering them
    // changes the demo data. The wanted age range is eight years either way, held within 18 and
    // 99: age 22 gives 18 to 30, not 14 to 30.
    const member: Member = {
      userId,
      username: name,
      email: `${name.toLowerCase().replace(/\W+/g, '.')}@example.com`,
      passwordHash: '',
      profile: {
        userId,
        username: name,
        age,
        gender,
        birthday,
        couId,
        sttId,
        citId,
        couName,
        sttName,
        citName,
        living,
        height: val(qz_heightList),
        weight: val(qz_weightList),
        hair: val(qz_hairColorList),
        body: val(qz_bodyTypeList),
        ethnicity: val(qz_ethnicityList),
        education: val(qz_educationList),
        relation: val(qz_relationshipList),
        haveChildren: val(qz_childrenList),
        drinker: val(qz_drinkingList),
        smoker: val(qz_smokingList),
        positive: val(qz_positiveForList),
        pet: val(qz_petsList),
        headline: r.pick(HEADLINES),
        about: r.pick(ABOUTS),
        matchGender,
        matchAgeMin: Math.max(18, age - 8),
        matchAgeMax: Math.min(99, age + 8),
        isProfileSetup: 1,
        photoList,
        avatarThumbnailUrl: photoList[0]?.photoThumbnailUrl ?? '',
        photoVerify: photoCount === 0 ? 0 : r.chance(0.85) ? 2 : r.pick([0, 1]),
        withoutAvatar: photoCount === 0 ? 1 : 0,
        chatGroupId: 0,
        chatGroupName: '',
      },
    };
    ctx.members.set(userId, member);
    members.push(member);
  }

  // A little activity among the demo members themselves.
  const graph = social(ctx);
  // Drawing the member itself gives undefined rather than another draw, so that round of the loops
  // below adds nothing.
  const someoneElse = (me: Member) => {
    const other = r.pick(members);
    return other.userId === me.userId ? undefined : other.userId;
  };
  for (const member of members) {
    // The count is drawn once, when the loop starts, and is an upper limit: a repeated pick
    // returns the existing like, so a member may end up with fewer.
    for (let i = r.int(1, 4); i > 0; i--) {
      const other = someoneElse(member);
      if (other) graph.like(member.userId, other);
    }
    // Unlike a repeated like, a repeated visit replaces the earlier row with a newer id and so
    // moves the visitor to the top of the list.
    for (let i = r.int(1, 5); i > 0; i--) {
      const other = someoneElse(member);
      if (other) graph.visit(member.userId, other);
    }
  }
  return members;
}

/**
 * Accepts just the file name that photoPath builds, without its folder; the anchors reject
 * anything before or after it.
 */
const PHOTO_FILE = /^(\d{1,9})-([1-9])(-thumb)?\.svg$/;

/** A placeholder portrait for a demo photo file name, or undefined. */
export function demoPhotoSvg(file: string): string | undefined {
  const match = PHOTO_FILE.exec(file);
  if (!match) return undefined;
  const userId = Number(match[1]);
  const n = Number(match[2]);
  // Both sizes have the same 3 to 4 proportions as the fixed viewBox, so the thumbnail is the full
  // picture scaled down.
  const [width, height] = match[3] ? [120, 160] : [300, 400];
  // The colour depends only on the two numbers, so a photo and its thumbnail match. Member 12,
  // photo 2 gives (564 + 166) % 360 = 10, and the lower colour then has hue 50.
  const hue = (userId * 47 + n * 83) % 360;
  const top = `hsl(${hue}, 55%, 62%)`;
  const bottom = `hsl(${(hue + 40) % 360}, 60%, 38%)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 300 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="300" height="400" fill="url(#g)"/>
<circle cx="150" cy="155" r="62" fill="rgba(255,255,255,0.85)"/>
<path d="M40 400 C40 290 95 245 150 245 C205 245 260 290 260 400 Z" fill="rgba(255,255,255,0.85)"/>
</svg>`;
}
