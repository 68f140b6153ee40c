/*
 * Shows the report reasons held in the store and passes the chosen one on to the report form. The
 * fetch starts after the opening animation and refreshes the stored list, which the selector then
 * brings back into the page; the reply is not read here directly. Reasons held from an earlier
 * visit are rendered at once under the loading cover, and they stay when the fetch fails.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ViewLayout } from '../../components/modules';
import { color, colorDark, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { fill } from '../../components/modules/layout';
import type { ScreenProps } from '../../app/PageWrapper';
import { qz_SettingActions as settingFamily } from '../../actions/setting';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import { globals } from '../../services/globals';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import { useOpenOnce } from '../common/useOpenOnce';
import ArrowRow from './ArrowRow';

export interface ReportParams {
  /** The member reported. */
  userId: number | string;
  /** true: after the report the form returns to the member's profile. */
  profileEnter: boolean;
}

/** The report reasons the server offers; one opens the report form. */
export default function ReportPage({ userId = '', profileEnter = true, router, views, dialog }: ScreenProps<ReportParams>) {
  const settingActions = useFamily(settingFamily);
  const reasons = useSelector((state: RootState) => state.setting.reportTypeList);
  const themed = useDynamicStyles(sheet);
  // Starts true so the cover is there from the first render, before the deferred fetch has begun.
  const [loading, setLoading] = useState(true);
  const openOnce = useOpenOnce();

  useEffect(() => {
    // Cancelling the task only helps before it has started. For a request already out, this flag
    // keeps a late reply from showing a toast or setting state on a page that was left.
    let live = true;
    const task = runAfterInteractions(() => {
      settingActions
        .qz_getReportType()
        .catch((failure: unknown) => {
          if (live) dialog.toast(failureText(failure, 'message'));
        })
        .finally(() => {
          // The cover comes off after success and failure alike, so a failed fetch does not block
          // reasons already held.
          if (live) setLoading(false);
        });
    });
    return () => {
      live = false;
      task.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form receives the reason together with this page's own parameters, as it needs both to
  // build the report. `openOnce` keeps a double tap from pushing two forms.
  const open = (title: string, id: number | string) => openOnce(() => router.push(views.profile.reportDetail, { title, id, userId, profileEnter }));

  // Anything in the store that is not an array is shown as an empty list, so `map` below cannot
  // throw.
  const list = Array.isArray(reasons) ? reasons : [];
  return (
    <ViewLayout title="REPORT">
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((reason, i) => (
          <ArrowRow
            key={String(reason.reportTypeId)}
            text={reason.typeName}
            hasLine={i < list.length - 1}
            onPress={() => open(reason.typeName, reason.reportTypeId)}
          />
        ))}
        <View style={{ height: globals.isIphoneX ? 74 : 60 }} />
      </ScrollView>
      {loading ? (
        <View style={[styles.cover, themed.cover]} testID="reportReasonsLoading">
          <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 22 },
  cover: { ...fill, opacity: 0.8, alignItems: 'center', justifyContent: 'center' },
});

const sheet = createDynamicStyleSheet({
  cover: { backgroundColor: new DynamicValue(color.grayColor, colorDark.grayColor) },
});
