/*
 * Keeps a working choice while the list is open: one val for single choice, an array of entries
 * for multiple choice. Single choice is drawn as a wheel on iOS and as check rows elsewhere, while
 * multiple choice uses rows on both. A single pick is reported at once; multiple picks stay in the
 * working array until DONE, where doneReport decides whether to report and with what.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { globals } from '../../services/globals';
import { ValuePicker } from '../../platform/valuePicker';
import CheckRow from './CheckRow';
import DialogView from './DialogView';
import { color, colorDark } from './Theme';
import { useColorMode } from './colorMode';
import type { Dialog } from './pageContext';
import { doneReport, isTicked, optionListHeight, toggleEntry, type OptionEntry, type OptionWorkingValue } from './optionPickerLogic';

export type { OptionEntry } from './optionPickerLogic';

interface CommonProps {
  list?: OptionEntry[];
  dialog?: Dialog;
}

interface SingleChoiceProps extends CommonProps {
  multi?: false;
  /** The chosen val, -1 for none. */
  values?: number;
  onChange?: (entry: OptionEntry) => void;
}

interface MultipleChoiceProps extends CommonProps {
  multi: true;
  /** The chosen entries. */
  values?: OptionEntry[];
  onChange?: (entries: OptionEntry[]) => void;
}

/**
 * The literal type of `multi` ties `values` and `onChange` together: leaving it out means a number
 * and a single entry, true means arrays.
 */
export type OptionPickerProps = SingleChoiceProps | MultipleChoiceProps;

/** A choice from an option list, for the page's bottom sheet; built anew for each opening. */
export default function OptionPicker(props: OptionPickerProps) {
  const { list = [], values = -1, multi = false, onChange = () => {}, dialog } = props;
  const dark = useColorMode() === 'dark';
  // Read once on mount, so later changes to `values` do not reach it. A multiple choice given no
  // array starts from [], not from the -1 default.
  const [working, setWorking] = useState<OptionWorkingValue>(() => (multi ? [...(Array.isArray(values) ? values : [])] : typeof values === 'number' ? values : -1));
  // Destructuring loses the link between `multi` and the callback's argument, hence the cast.
  const report = onChange as (value: OptionEntry | OptionEntry[]) => void;

  const done = () => {
    const result = doneReport(working, list);
    if (result.report) report(result.value);
    dialog?.close();
  };
  const pressRow = (item: OptionEntry) => {
    if (Array.isArray(working)) {
      setWorking(toggleEntry(working, item));
      return;
    }
    setWorking(item.val);
    report(item);
    dialog?.close();
  };

  const wheel = !multi && globals.isIos;
  return (
    <DialogView title={multi ? 'You can select multiple ones' : ' '} btnText="DONE" onPress={done}>
      {wheel ? (
        <View style={styles.wheel}>
          <ValuePicker
            accessibilityLabel="Options"
            items={list.map((item) => ({ label: item.name, value: item.val }))}
            selectedValue={working as number}
            itemColor={dark ? colorDark.textColorActive : undefined}
            backgroundColor={dark ? colorDark.thirdBg : color.colorPopupDlg}
            dark={dark}
            onValueChange={(_value, index) => {
              // Looked up by index, so entries sharing a val stay distinct; an index outside the
              // list is ignored. Unlike a row press, this leaves the dialog open.
              const item = list[index];
              if (!item) return;
              report(item);
              setWorking(item.val);
            }}
          />
        </View>
      ) : (
        <ScrollView style={{ height: optionListHeight(list.length), backgroundColor: dark ? colorDark.thirdBg : color.colorPopupDlg }}>
          {list.map((item, i) => (
            <CheckRow key={`${item.val}-${i}`} label={item.name} isFirst={i === 0} checked={isTicked(item, working)} onChange={() => pressRow(item)} />
          ))}
        </ScrollView>
      )}
    </DialogView>
  );
}

const styles = StyleSheet.create({
  wheel: { height: 260, justifyContent: 'center' },
});
