/*
 * Draws the text sections of a member's profile: the about texts, the attribute groups and what
 * the member seeks. The first two only read the stored profile and leave its loading to the page
 * around them. The seeking section fetches its own record and shows it from the store under the
 * member's id. All three turn the id into a text key in the same way, and values not yet held show
 * as blanks, so the layout stands before the data arrives.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Text } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { usePageContext } from '../../app/pageContext';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import type { MatchPreference, UserProfile } from '../../store/user';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import {
  optionName,
  qz_bodyTypeList,
  qz_childrenList,
  qz_drinkingList,
  qz_educationList,
  qz_ethnicityList,
  qz_genderList,
  qz_hairColorList,
  qz_heightList,
  qz_petsList,
  qz_positiveForList,
  qz_relationshipList,
  qz_smokingList,
  qz_weightList,
  type OptionEntry,
} from '../../utils/options';
import { getCompStr } from '../../utils/format';

type Id = number | string;

export interface SectionProps {
  /** The member shown. */
  userId?: Id;
}

/**
 * Ties a label to a profile field and to the options that turn the field's stored code into a
 * name.
 */
interface DetailRow {
  label: string;
  field: keyof UserProfile;
  list: readonly OptionEntry[];
}

/**
 * Sections and rows appear in this order. Titles and labels are also React keys, so titles must
 * differ from one another, as must the labels within a group.
 */
export const DETAIL_GROUPS: ReadonlyArray<{ title: string; rows: DetailRow[] }> = [
  {
    title: 'APPEARANCE',
    rows: [
      { label: 'Height', field: 'height', list: qz_heightList },
      { label: 'Weight', field: 'weight', list: qz_weightList },
      { label: 'Hair color', field: 'hair', list: qz_hairColorList },
      { label: 'Body type', field: 'body', list: qz_bodyTypeList },
    ],
  },
  {
    title: 'BACKGROUND',
    rows: [
      { label: 'Ethnicity', field: 'ethnicity', list: qz_ethnicityList },
      { label: 'Education', field: 'education', list: qz_educationList },
      { label: 'Relationship status', field: 'relation', list: qz_relationshipList },
      { label: "I've been positive for", field: 'positive', list: qz_positiveForList },
    ],
  },
  {
    title: 'LIFESTYLE',
    rows: [
      { label: 'Drinking', field: 'drinker', list: qz_drinkingList },
      { label: 'Smoking', field: 'smoker', list: qz_smokingList },
      { label: 'Children', field: 'haveChildren', list: qz_childrenList },
      { label: 'Pets', field: 'pet', list: qz_petsList },
    ],
  },
];

/** "Ages 20 - 30"; nothing while the record holds no ages yet. */
export function ageRangeText(match: MatchPreference | undefined): string {
  const min = match?.matchAgeMin;
  const max = match?.matchAgeMax;
  // Both ends are needed: 25 with no maximum gives an empty text, not half a range. The checks are
  // for null and blank text rather than falsiness, so an age of 0 would still be shown. The casts
  // let the comparison with text compile.
  if (min == null || max == null || min === ('' as unknown) || max === ('' as unknown)) return '';
  return `Ages ${String(min)} - ${String(max)}`;
}

/**
 * The genders are held as a sum of bits: 5 is 1 + 4 and reads "Male, Couple". Before the record is
 * there, the result is empty.
 */
export const seekingGenderText = (match: MatchPreference | undefined): string => getCompStr(match?.matchGender, qz_genderList);

/**
 * Makes 8 and '8' the same key; a missing id becomes '0', in line with the sections' default of 0.
 */
const keyOf = (userId: Id | undefined) => String(userId ?? 0);
/**
 * Gives undefined until the profile is stored, so callers read its fields with `?.`.
 */
const profileOf = (state: RootState, userId: Id | undefined): UserProfile | undefined => state.user.userProfile[keyOf(userId)];

function Title({ text }: { text: string }) {
  const themed = useDynamicStyles(sheet);
  return (
    <Text style={[styles.title, themed.title]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * One label with its value. The tests find a value as the element right after its label, so the
 * two must stay neighbours. `last` drops the dividing line under the final row of a group.
 */
function Row({ label, value, last }: { label: string; value: string; last?: boolean }) {
  const themed = useDynamicStyles(sheet);
  return (
    <View style={[styles.row, last ? null : [styles.rule, themed.rule]]}>
      <Text style={[styles.label, themed.label]}>{label}</Text>
      <Text style={[styles.value, themed.value]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The member's two about texts. */
export function ProfileAboutSection({ userId = 0 }: SectionProps) {
  const profile = useSelector((state: RootState) => profileOf(state, userId));
  const themed = useDynamicStyles(sheet);
  // Takes `unknown` and draws only a non-empty string; with anything else the title stands alone.
  // Drawing the text straight away would make an object in the record break the render.
  const block = (title: string, text: unknown) => (
    <View style={styles.aboutBlock}>
      <Title text={title} />
      {typeof text === 'string' && text !== '' ? <Text style={[styles.aboutText, themed.value]}>{text}</Text> : null}
    </View>
  );
  return (
    <View style={styles.section} testID="profileAbout">
      {block('ABOUT ME', profile?.about)}
      {block('ABOUT MY MATCH/FRIEND', profile?.headline)}
    </View>
  );
}

/** Twelve attributes in three groups, each shown by its option's name. */
export function ProfileDetailSection({ userId = 0 }: SectionProps) {
  const profile = useSelector((state: RootState) => profileOf(state, userId));
  // `last` is worked out per group: with four rows, index 3 goes without a line. The cast is
  // needed because `field` may name any profile field, while `optionName` takes a number or text.
  return (
    <View style={styles.section} testID="profileDetail">
      {DETAIL_GROUPS.map((group) => (
        <View key={group.title} style={styles.group}>
          <Title text={group.title} />
          {group.rows.map((row, i) => (
            <Row key={row.label} label={row.label} value={optionName(row.list, profile?.[row.field] as number | string | undefined)} last={i === group.rows.length - 1} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The genders and ages the member seeks. The record is fetched once the
 * page's opening is over and kept under the member's id, never in the own
 * match preference.
 */
export function ProfileSeekingSection({ userId = 0 }: SectionProps) {
  const usrActions = useFamily(userFamily);
  const page = usePageContext();
  // `memberMatch` itself may be absent from the state, hence the `?.`. The rows redraw when an
  // entry appears under this member's key.
  const match = useSelector((state: RootState) => state.user.memberMatch?.[keyOf(userId)]);

  useEffect(() => {
    // Local to this run of the effect, not a shared ref: when `userId` changes, the cleanup
    // silences the former member's request without touching the new one.
    let live = true;
    const task = runAfterInteractions(() => {
      usrActions.qz_getUserMatch({ userId }).catch((failure: unknown) => {
        if (live) page?.dialog.toast(failureText(failure, 'message'));
      });
    });
    // Cancelling covers a fetch that has not started; the flag covers one already sent, whose
    // failure would otherwise raise a toast after the section is gone.
    return () => {
      live = false;
      task.cancel();
    };
    // One fetch per member shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // The rows are drawn whatever the fetch does, so a failure leaves the heading with blank values
  // beside its toast.
  return (
    <View style={styles.section} testID="profileSeeking">
      <Title text="SEEKING" />
      <Row label="Gender" value={seekingGenderText(match)} />
      <Row label="Age range" value={ageRangeText(match)} last />
    </View>
  );
}

/**
 * The label keeps its width and the value gives way, so a long value is cut to one line instead of
 * squeezing the label.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 8 },
  group: { marginBottom: 4 },
  aboutBlock: { marginBottom: 4 },
  title: { fontFamily: fontFamily.ArialMT, fontSize: 14, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  aboutText: { fontSize: 15, lineHeight: 21 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 15, flexShrink: 0, marginRight: 12 },
  value: { fontSize: 15, flexShrink: 1, textAlign: 'right' },
});

/**
 * The title has the same colour in both modes; the other entries switch between a light and a dark
 * one.
 */
const sheet = createDynamicStyleSheet({
  title: { color: new DynamicValue(color.themeColor, color.themeColor) },
  label: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  value: { color: new DynamicValue(color.textColor, colorDark.textColor) },
  rule: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
});
