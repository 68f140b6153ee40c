/*
 * Mounts four editor tabs under one title and asks the server for the member's profile once. The
 * tabs get the page's dialog, and two of them also its router and views; the reply is not passed
 * down to them from here. The request waits until the opening interactions are done, and a page
 * that closes before then cancels it.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { usrActions as userFamily } from '../../actions/user';
import type { ScreenProps } from '../../app/PageWrapper';
import { NormalScrollTabView, ViewLayout } from '../../components/modules';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import { TabSlot } from '../home/TabSlot';
import AboutTab from './AboutTab';
import MatchTab from './MatchTab';
import PersonalTab from './PersonalTab';
import PhotoAlbumEditor from './PhotoAlbumEditor';

/** The own profile's editor: personal details, match preference, photos and the two about texts. */
export default function MyProfilePage({ router, views, dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const userId = useSelector((state: RootState) => state.user.userInfo.userId);

  useEffect(() => {
    // Without an id no request goes out, and as the effect does not run again, an id that arrives
    // later starts none.
    if (userId == null) return undefined;
    const task = runAfterInteractions(() => {
      // A failed fetch is dropped silently; the tabs go on with what they have.
      usrActions.qz_getUserProfile({ userId }).catch(() => {});
    });
    // Stops only a start that is still waiting; a request already sent runs on.
    return () => task.cancel();
    // Once, when the page opens; each tab takes its values when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ViewLayout title="EDIT">
      <View style={styles.body}>
        <NormalScrollTabView scrollWithoutAnimation>
          <TabSlot tabLabel="PERSONAL">
            <PersonalTab dialog={dialog} router={router} views={views} />
          </TabSlot>
          <TabSlot tabLabel="REFERENCE">
            <MatchTab dialog={dialog} />
          </TabSlot>
          <TabSlot tabLabel="PHOTO">
            <PhotoAlbumEditor dialog={dialog} router={router} views={views} />
          </TabSlot>
          <TabSlot tabLabel="ABOUT">
            <AboutTab dialog={dialog} />
          </TabSlot>
        </NormalScrollTabView>
      </View>
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
