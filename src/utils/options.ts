// The profile attributes' choices, in the order they are offered. Single-choice
// lists store the chosen val (0 is "Please ask me"); bit-set lists store the sum
// of the chosen vals.

export interface OptionEntry {
  name: string;
  /**
   * optionName compares this for equality, while optionNames tests it for shared bits, so each
   * list has to be read with the function that fits its numbering.
   */
  val: number;
}

/**
 * One object shared by every list that ends with it, so changing it in place would change them
 * all. Its 0 shares no bit with any mask, so optionNames never returns it.
 */
const PLEASE_ASK_ME: OptionEntry = { name: 'Please ask me', val: 0 };

/** Entries valued 1, 2, 3 … in order, closed by "Please ask me". */
function singleChoice(names: string[]): OptionEntry[] {
  // The value comes from the position. Inserting, removing or reordering a name shifts the values
  // after it and gives stored answers another label; a new name keeps the old values only at the
  // end.
  return [...names.map((name, i) => ({ name, val: i + 1 })), PLEASE_ASK_ME];
}

/** Entries valued 1, 2, 4, 8 … in order. */
function bitSet(names: string[]): OptionEntry[] {
  // Position fixes the bit, so new names belong at the end here too. The masks are read with
  // 32-bit operators: a 33rd name would get 2 ** 32, which & reduces to 0, and it would never be
  // found.
  return names.map((name, i) => ({ name, val: 2 ** i }));
}

/**
 * Values 1, 2 and 4, so Male plus Couple is stored as 5. The labels are repeated in qz_genderType
 * and have to be changed in both places.
 */
export const qz_genderList: OptionEntry[] = bitSet(['Male', 'Female', 'Couple']);

/** Every member's gender label, including the values no list offers. */
export const qz_genderType: Readonly<Record<number, string>> = {
  1: 'Male',
  2: 'Female',
  4: 'Couple',
  8: 'FF',
  16: 'MM',
  32: 'TS/TG/TV',
};

// Centimetres as the service prints them (not a computed conversion), for
// 4'4" up to 6'11" in steps of one inch.
const heightCm = [
  132, 135, 137, 140, 142, 145, 147, 150, 152, 155, 157, 160, 163, 165, 168, 170,
  172, 175, 178, 180, 183, 185, 188, 190, 193, 196, 198, 201, 203, 206, 208, 211,
];

/**
 * The index counts inches above the lowest height, so heightCm needs one figure per inch without
 * gaps; a missing one would pair every later label with the wrong centimetres.
 */
export const qz_heightList: OptionEntry[] = [
  ...heightCm.map((cm, i) => {
    // Starts at 52 inches. Index 20 gives 72.
    const totalInches = 4 * 12 + 4 + i;
    // 72 inches split into 6 feet and 0 inches, giving 6'0" (183 cm).
    const label = `${Math.floor(totalInches / 12)}'${totalInches % 12}" (${cm} cm)`;
    // The open-ended wording follows the ends of heightCm: index 31, 83 inches, reads 6'11" (211
    // cm) or above. Extending the array moves the suffix to its new last entry.
    const suffix = i === 0 ? ' or below' : i === heightCm.length - 1 ? ' or above' : '';
    return { name: label + suffix, val: i + 1 };
  }),
  PLEASE_ASK_ME,
];

export const qz_weightList = singleChoice([
  'Less than 100lbs',
  '100lbs - 150lbs',
  '151lbs - 200lbs',
  '201lbs - 250lbs',
  '251lbs - 300lbs',
  'more than 300lbs',
]);

/**
 * "Other" is an answer with its own value, 8 here, distinct from the closing 0.
 */
export const qz_hairColorList = singleChoice([
  'Dark blonde',
  'Dark brown',
  'Light brown',
  'Salt and pepper gray',
  'Sliver',
  'Colored and / or highlighted',
  'White or gray',
  'Other',
]);

export const qz_bodyTypeList = singleChoice([
  'A few extra pounds',
  'Athletic',
  'Stocky',
  'Full-figured',
  'Average',
  'Slim',
  'Petite',
  'Curvy',
  'Fit',
]);

/**
 * "Other" is 12 in this list but 9 for education and 17 for religion, so its number can't be
 * compared across lists.
 */
export const qz_ethnicityList = singleChoice([
  'Arabic / Middle Eastern',
  'Asian',
  'Black / African Descent',
  'Caribbean',
  'Caucasian / White',
  'East Indian',
  'Hispanic / Latino',
  'Mixed Race',
  'Native American',
  'Pacific Islander',
  'South Asian',
  'Other',
]);

export const qz_educationList = singleChoice([
  'High school',
  'Some college',
  'Current college student',
  "Associate's / 2-Year Degree",
  "Bachelor's / 4-Year Degree",
  'Current grad school student',
  'Graduate / Masters Degree',
  'PhD. / Post Doctoral',
  'Other',
]);

export const qz_relationshipList = singleChoice([
  'Single',
  'Never Married',
  'Married',
  'Divorced',
  'Widowed',
  'In a relationship',
  'Separated',
]);

/** Time since diagnosis. */
export const qz_positiveForList = singleChoice([
  'Newly diagnosed',
  'Less than 6 months',
  'Less than 1 year',
  '1 year',
  '2 years',
  '3 years',
  '4 years',
  '5 years',
  '6 years',
  '7 years',
  '8 years',
  '9 years',
  '10 years',
  'Over 10 years',
]);

export const qz_childrenList = singleChoice([
  'No',
  'Yes, I have one child',
  'Yes, I have adult (or grown) children',
  'Yes, and I want more children',
  'Yes, they live at home',
  'Yes, they live away from home',
  'Yes, they live at home sometimes',
]);

/**
 * "Don't drink" is 1, not 0, so a falsy stored value means "Please ask me" rather than abstinence.
 */
export const qz_drinkingList = singleChoice(["Don't drink", 'Drink socially', 'Drink regularly']);

export const qz_smokingList = singleChoice(["Don't smoke", 'Smoke socially', 'Smoke regularly', 'Trying to quit']);

/**
 * Only 1 means having pets; 2 and 3 are both a no.
 */
export const qz_petsList = singleChoice(['Yes, I have pet(s)', 'No, but I want pet(s)', "No, and I don't want pet(s)"]);

/** Long labels, for choice dialogs and profile pages. */
export const qz_livingWithList: OptionEntry[] = bitSet([
  'HSV-1 (herpes type 1, usually cold sore)',
  'HSV-1 (herpes type 1, usually genital)',
  'HSV-2 (herpes type 2, usually genital)',
  'HSV-2 (herpes type 2, usually cold sore)',
  'Herpes (not sure which type)',
  'HPV (human papillomavirus)',
  'HIV (human immunodeficiency virus)',
  'Hepatitis B',
  'Hepatitis C',
  'Chlamydia',
  'Thrush',
  'Syphilis',
  'Gonorrhea',
  'Other STD',
]);

/** The same values with short labels, for cards, rows and summaries. */
export const qz_livingWithListShort: OptionEntry[] = bitSet([
  'HSV-1(O)',
  'HSV-1(G)',
  'HSV-2(G)',
  'HSV-2(O)',
  'Herpes',
  'HPV',
  'HIV',
  'Hepatitis B',
  'Hepatitis C',
  'Chlamydia',
  'Thrush',
  'Syphilis',
  'Gonorrhea',
  'Other STD',
]);

/** The mask of every living-with condition. */
export const LIVING_WITH_ALL = 16383;

/**
 * Dating plus Marriage is 1 + 8 = 9, and all five together make 31.
 */
export const qz_lookingForList: OptionEntry[] = bitSet([
  'Dating',
  'Friendship',
  'Long-term / Serious relationship',
  'Marriage',
  'Short-term / Casual relationship',
]);

/**
 * "Christian" (4) stands beside the narrower entries 5 to 8 and does not include them, as lookups
 * compare single values.
 */
export const qz_religionList = singleChoice([
  'Agnostic',
  'Atheist',
  'Buddhist / Taoist',
  'Christian',
  'Christian / Catholic',
  'Christian / LDS',
  'Christian / Protestant',
  'Christian / Other',
  'Hindu',
  'Jewish',
  'Muslim / Islam',
  'Methodists',
  'Presbyterians',
  'Pagan',
  'Spiritual but not religious',
  'Scientology',
  'Other',
  'Non-religion',
]);

/** Single choice without "Please ask me". */
export const qz_roleList: OptionEntry[] = [
  'Dominant', 'Domme', 'Switch', 'Submissive', 'Master', 'Mistress', 'Slave', 'Kajira', 'Kajirus', 'Top',
  'Bottom', 'Sadist', 'Masochist', 'Sadomasochist', 'Disciplinarian', 'Kinkster', 'Fetishist', 'Swinger',
  'Hedonist', 'Sensualist', 'Exhibitionist', 'Voyeur', 'Daddy', 'Mommy', 'Babygirl', 'Babyboy', 'Ageplayer',
  'Little', 'Middle', 'Big', 'Brat', 'Princess', 'Slut', 'Doll', 'Toy', 'Cougar', 'Bull', 'Hotwife',
  'Cuckoldress', 'Cuckold', 'Cuckquean', 'Sissy', 'Furry', 'Pet', 'Kitten', 'Pup', 'Pony', 'Handler',
  'Primal', 'Primal Predator', 'Primal Prey', 'Spanko', 'Spanker', 'Spankee', 'Rigger', 'Rope Top',
  'Rope Bottom', 'Rope Bunny', 'Leatherman', 'Leatherwoman', 'Leather Daddy', 'Leather Mommy', 'Leather Top',
  'Leather bottom', 'Leatherboy', 'Leathergirl', 'Leatherboi', 'Bootblack', 'Drag King', 'Drag Queen',
  'Evolving', 'Exploring', 'Vanilla', 'Undecided',
].map((name, i) => ({ name, val: i + 1 }));

/** Label of a single-choice value: the empty text when no entry has it. */
export function optionName(list: readonly OptionEntry[], val: number | string | null | undefined): string {
  // Number(null) and Number('') are both 0, so without this return an unset value would read
  // "Please ask me".
  if (val === null || val === undefined || val === '') return '';
  // Numeric text such as "3" finds its entry; other text becomes NaN, which equals no value and
  // ends as the empty text.
  const n = Number(val);
  return list.find((e) => e.val === n)?.name ?? '';
}

/** Labels of every entry sharing a bit with the mask, in list order. */
export function optionNames(list: readonly OptionEntry[], mask: number | string | null | undefined): string[] {
  // A missing or non-numeric mask becomes 0 and selects nothing, while "5" works like 5.
  const m = Number(mask) | 0;
  // Bits that no entry carries are ignored: mask 65 on the gender list gives only "Male", from bit
  // 1.
  return list.filter((e) => (e.val & m) !== 0).map((e) => e.name);
}

/**
 * Keys are the export names, which the tests use for lookup. A list added here is checked as a
 * single-choice list unless the tests exclude it by name.
 */
export const OptionLists = {
  qz_genderList,
  qz_heightList,
  qz_weightList,
  qz_hairColorList,
  qz_bodyTypeList,
  qz_ethnicityList,
  qz_educationList,
  qz_relationshipList,
  qz_positiveForList,
  qz_childrenList,
  qz_drinkingList,
  qz_smokingList,
  qz_petsList,
  qz_livingWithList,
  qz_livingWithListShort,
  qz_lookingForList,
  qz_religionList,
  qz_roleList,
};
