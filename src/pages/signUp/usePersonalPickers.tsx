/*
 * Connects the rows of the personal details form to the controls that fill them, and sends the
 * finished form in two requests. Each handler opens a sheet, a dialog or a page, and the choice
 * comes back through a callback that writes to the caller's form state. The hook keeps no copy of
 * the form; its own state is just whether the date dialog is open.
 */
import React, { useState } from 'react';
import BirthdayPicker from '../../components/modules/BirthdayPicker';
import OptionPicker from '../../components/modules/OptionPicker';
import { birthdayLimits } from '../../components/modules/birthdayLimits';
import { DateDialog } from '../../platform/datePicker';
import { globals } from '../../services/globals';
import { qz_genderList, qz_livingWithList, type OptionEntry } from '../../utils/options';
import { mergeLocationChoice, type LocationChoice, type LocationPickerParams } from '../location/locationChoice';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import type { BoundFamily } from '../../store/bindFamily';
import type { usrActions } from '../../actions/user';
import { basicProfileOf, birthdayText, detailProfileOf, livingWithText, type DetailRow, type PersonalInfoForm } from './personalInfoForm';

/** Sends the basic part, then the detail part; a failed basic part sends no detail part. */
export async function savePersonalInfo(actions: Pick<BoundFamily<typeof usrActions>, 'qz_setSignProfile' | 'qz_setDetailProfile'>, form: PersonalInfoForm): Promise<void> {
  // Awaited first, so a rejection leaves here before the second call. If the second one fails, the
  // basic part has already been sent.
  await actions.qz_setSignProfile(basicProfileOf(form));
  await actions.qz_setDetailProfile(detailProfileOf(form));
}

export interface PersonalPickers {
  livingWithOnPress(): void;
  genderOnPress(): void;
  detailOnPress(row: DetailRow): void;
  birthdayOnPress(): void;
  locationOnPress(): void;
  /** Android's date dialog while it is open; nothing otherwise. */
  dateDialog: React.ReactNode;
}

/** How the personal details are chosen: option sheets, the birthday per platform and the location pickers. */
export function usePersonalPickers(
  form: PersonalInfoForm,
  setForm: React.Dispatch<React.SetStateAction<PersonalInfoForm>>,
  { dialog, router, views }: { dialog: Dialog; router: Router; views: ViewPageName },
): PersonalPickers {
  const [showDateDlg, setShowDateDlg] = useState(false);
  // Merges into the form held at the time of the choice, not the one captured when the sheet
  // opened, so changes made in between survive.
  const change = (part: Partial<PersonalInfoForm>) => setForm((held) => ({ ...held, ...part }));
  const openSheet = (content: React.ReactElement) => dialog.show({ position: 'bottom', content });
  // Sets the date and its text together, because page completeness is judged by the text.
  const pickBirthday = (date: Date) => change({ birthday: date, birthdayStr: birthdayText(date) });
  const limits = birthdayLimits();

  return {
    // With `multi` the picker hands back an array, and the entries and their short text are stored
    // in one update so they stay in step.
    livingWithOnPress: () =>
      openSheet(
        <OptionPicker
          multi
          list={qz_livingWithList}
          values={form.livingWith}
          onChange={(entries: OptionEntry[]) => change({ livingWith: entries, livingWithName: livingWithText(entries) })}
        />,
      ),
    genderOnPress: () =>
      openSheet(<OptionPicker list={qz_genderList} values={form.gender.val} onChange={({ val, name }: OptionEntry) => change({ gender: { val, name } })} />),
    // Does not use `change`, which merges only the top level and would replace the whole `details`
    // record; the nested spread keeps the other rows. The list is copied because the row's own is
    // readonly.
    detailOnPress: (row) =>
      openSheet(
        <OptionPicker
          list={[...row.list]}
          values={form.details[row.key].val}
          onChange={({ val, name }: OptionEntry) => setForm((held) => ({ ...held, details: { ...held.details, [row.key]: { val, name } } }))}
        />,
      ),
    // On Android this only raises a flag, and the dialog is rendered through `dateDialog`;
    // elsewhere the picker goes into a bottom sheet and reports milliseconds.
    birthdayOnPress: () => {
      if (globals.isAndroid) setShowDateDlg(true);
      else openSheet(<BirthdayPicker value={form.birthday.getTime()} onChange={(ms: number) => pickBirthday(new Date(ms))} />);
    },
    locationOnPress: () => {
      // The page and ids are read at the moment of the press, while `onOk` merges the result into
      // whatever form is held when it is called.
      const params: LocationPickerParams = {
        rootPage: router.getCurrentPage(),
        countryId: form.countryId,
        stateId: form.stateId,
        cityId: form.cityId,
        onOk: (choice: LocationChoice) => setForm((held) => mergeLocationChoice(held, choice)),
      };
      router.push(views.location.countryList, { ...params });
    },
    dateDialog: showDateDlg ? (
      <DateDialog
        value={form.birthday}
        minimumDate={new Date(limits.minimumDate)}
        maximumDate={new Date(limits.maximumDate)}
        onConfirm={(date) => {
          // Closes the dialog as well as storing the date; dismissing it closes without touching
          // the form.
          setShowDateDlg(false);
          pickBirthday(date);
        }}
        onDismiss={() => setShowDateDlg(false)}
      />
    ) : null,
  };
}
