// A page of the kit's widgets for browser tests only (never part of the app):
// ?show=<gallery> picks what it draws; the page's colour scheme picks the mode.
import React, { useRef, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { ColorModeProvider, useColorMode } from '../../src/components/modules/colorMode';
import { PageContext, type PageContextValue } from '../../src/app/pageContext';
import type { Dialog, DialogOptions } from '../../src/app/PageWrapper';
import { router } from '../../src/app/router';
import { qz_viewPageName } from '../../src/app/viewPageName';
import { AlertHost } from '../../src/platform/alert';
import {
  ActionSheet, Avatar, BigButton, DialogView, CheckRow, Image, ImagePickerDialog, Modal, ModalMenu, ModalView, ModalViewEx, NormalScrollTabView,
  NumberRange, NumberScrollTabView, Select, Swiper, Text, WFlatList, HeaderScrollTabView,
} from '../../src/components/modules';
import type { ActionSheetHandle } from '../../src/components/modules/ActionSheet';
import SelectRow from '../../src/components/modules/SelectRow';
import OptionPicker from '../../src/components/modules/OptionPicker';
import BirthdayPicker from '../../src/components/modules/BirthdayPicker';
import PhotoTile from '../../src/components/modules/PhotoTile';
import { emptyPagedList, mayRequest, pageReceived, pageRequested, type PagedListState } from '../../src/components/modules/pagedListLogic';
import { maxBaseWomanIcon } from '../../src/images/common';
import SwipeRows from '../../src/components/modules/SwipeRows';
import { ChatInputBar, CommentInputBar } from '../../src/components/modules/InputBars';
import FoldText from '../../src/components/modules/FoldText';
import { report as reportIcon } from '../../src/images/interest';

/**
 * The address is read once, at load. A test opens the page anew to get another gallery or other
 * options.
 */
const query = new URLSearchParams(window.location.search);
const show = query.get('show') ?? 'list';
/**
 * Missing counts become 0. They are the numbers the number tab view can be tested with, and they
 * stay fixed for the life of the page.
 */
const counters = { msgChat: Number(query.get('msgChat') ?? 0), groupMsgChat: Number(query.get('groupMsgChat') ?? 0) };
/**
 * The reducer ignores both state and action and returns the same counts whatever is dispatched.
 */
const store = legacy_createStore(() => ({ message: { msgChat: counters.msgChat }, groupChat: { groupMsgChat: counters.groupMsgChat } }));

// What the tests read back.
const seen = { refreshes: 0, loads: 0, changes: [] as unknown[] };
// The window holds the same object the galleries change in place, so a test reads current values
// at any time. Replacing the object instead of changing it would leave the window with the old
// one. Changes to it draw nothing, as it is not React state.
(window as unknown as { seen: typeof seen }).seen = seen;

/** A bottom sheet like the page wrapper's, for the pickers. */
function useSheet() {
  // Null means closed. The options are the sheet's only state: show fills them, and close or the
  // modal's own callbacks clear them.
  const [options, setOptions] = useState<DialogOptions | null>(null);
  // The ref keeps the object of the first draw, so widgets get the same dialog each time. Its
  // functions stay valid because a state setter does not change between draws. Toasts, alerts,
  // masks and loading signs do nothing here.
  const dialog = useRef<Dialog>({
    show: (o = {}) => setOptions(o),
    close: () => setOptions(null),
    toast: () => {},
    alert: () => {},
    showMask: () => {},
    closeMask: () => {},
    loading: () => {},
    loadingClose: () => {},
    router,
    views: qz_viewPageName,
    curRoute: 'harness/page',
    height: 844,
  }).current;
  // The content is cloned to pass it this dialog, which lets a picker close the sheet it stands
  // in. Content therefore has to be a React element; with none, an empty view takes its place. The
  // caller must draw the returned sheet itself, or show has no visible effect.
  const sheet = (
    <Modal isOpen={options !== null} position="bottom" duration={0} onRequestClose={() => setOptions(null)} onClosed={() => setOptions(null)}>
      {options?.content ? React.cloneElement(options.content as React.ReactElement<{ dialog: Dialog }>, { dialog }) : <View />}
    </Modal>
  );
  return { dialog, sheet };
}

/**
 * Makes n rows with ids counting up from the first: rows(11, 10) gives 11 to 20.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/**
 * A paged list over made-up rows. Each request passes through the paging functions twice, once
 * when asked and once when answered 400 ms later, and the counters in seen tell a test how many
 * requests were let through.
 */
function ListGallery() {
  const pages = Number(query.get('pages') ?? 3);
  // Starts as if a first refresh had just been answered, so nothing loads at the outset. Any
  // non-empty value of ?empty starts without rows.
  const [state, setState] = useState<PagedListState<{ id: number }>>(() => pageReceived(emptyPagedList(), 'refresh', query.get('empty') ? [] : rows(1, 10)));
  // Holds the newest state for load, which may be called again before the next draw. Each draw
  // sets it to the state being drawn.
  const latest = useRef(state);
  latest.current = state;
  const load = (kind: 'refresh' | 'more') => {
    // The list may ask twice before it draws again.
    if (!mayRequest(latest.current, kind)) return;
    // The ref is moved on at once because the state below changes only with the next draw. Without
    // this line a second call in the same moment would still see the old state and be counted and
    // answered too.
    latest.current = pageRequested(latest.current, kind);
    setState((s) => pageRequested(s, kind));
    if (kind === 'refresh') seen.refreshes += 1;
    else seen.loads += 1;
    setTimeout(() => {
      // The function form works on the rows present when the answer arrives, not on those present
      // when the request was made.
      setState((s) => {
        // With the default of 3 pages, 10 rows lead to 11 to 20 and 20 rows to 21 to 30; at 30
        // rows, 30 / 10 reaches 3 and an empty page is returned. A refresh is answered with rows 1
        // to 10, even when the list began empty.
        const page = kind === 'refresh' ? rows(1, 10) : s.items.length / 10 >= pages ? [] : rows(s.items.length + 1, 10);
        return pageReceived(s, kind, page);
      });
    }, 400);
  };
  return (
    <WFlatList
      accessibilityLabel="Members"
      data={state.items}
      refreshing={state.refreshing}
      isLastPage={state.isLastPage}
      onRefresh={() => load('refresh')}
      onLoadMore={() => load('more')}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{`Member ${item.id}`}</Text>
        </View>
      )}
      onEmptyRender={() => <Text style={styles.empty}>No members yet</Text>}
    />
  );
}

/**
 * Rows and buttons share one sheet, so one picker shows at a time. A picker element is built when
 * its row is pressed, with the values of that moment. Later changes update the row's text but not
 * the props of the picker already open.
 */
function PickerGallery() {
  const { dialog, sheet } = useSheet();
  const genders = [{ name: 'Man', val: 1 }, { name: 'Woman', val: 2 }, { name: 'Trans', val: 4 }];
  // Until something is chosen the picker is given -1, which matches no option.
  const [gender, setGender] = useState<{ name: string; val: number } | null>(null);
  const [seeking, setSeeking] = useState<{ name: string; val: number }[]>([]);
  // Both ends sit in one object because the range picker reports them together.
  const [ages, setAges] = useState({ start: 18, end: 99 });
  // A time in milliseconds, as the Date constructor takes it. Null stands for no choice and
  // reaches the picker as undefined.
  const [birthday, setBirthday] = useState<number | null>(null);
  return (
    <View style={styles.fill}>
      <SelectRow placeholder="Gender" text={gender?.name ?? ''} onPress={() => dialog.show({ content: <OptionPicker list={genders} values={gender?.val ?? -1} onChange={setGender} /> })} />
      <SelectRow
        placeholder="Looking for"
        text={seeking.map((s) => s.name).join(', ')}
        onPress={() => dialog.show({ content: <OptionPicker multi list={genders} values={seeking} onChange={setSeeking} /> })}
      />
      <SelectRow placeholder="Age" text={`${ages.start} - ${ages.end}`} onPress={() => dialog.show({ content: <NumberRange selectedStartValue={ages.start} selectedEndValue={ages.end} onChange={setAges} /> })} />
      <SelectRow
        placeholder="Birthday"
        text={birthday ? new Date(birthday).toDateString() : ''}
        atLast
        onPress={() => dialog.show({ content: <BirthdayPicker value={birthday ?? undefined} onChange={setBirthday} /> })}
      />
      <BigButton text="PHOTO" style={styles.gap} onPress={() => dialog.show({ content: <ImagePickerDialog onOk={(list) => seen.changes.push(list.length)} /> })} />
      <BigButton
        text="SORT"
        style={styles.gap}
        onPress={() => dialog.show({ content: <Select multi title="Sort by" options={[{ label: 'Newest' }, { label: 'Comments' }, { label: 'Likes' }]} selected={[0]} /> })}
      />
      {sheet}
    </View>
  );
}

function DialogGallery() {
  // The action sheet is opened through this handle, not by a prop. The index of the pressed option
  // goes to seen, 0 for Delete and 1 for Cancel.
  const sheet = useRef<ActionSheetHandle>(null);
  // Selects the one extra dialog laid over the page: view, ex or menu. The button, the action
  // sheet and the check rows are drawn whatever the value is.
  const which = query.get('dialog') ?? 'view';
  // The address only sets the starting value; cancelling removes the menu until the page is loaded
  // again.
  const [menu, setMenu] = useState(which === 'menu');
  return (
    <View style={styles.fill}>
      <BigButton text="OPTIONS" style={styles.gap} onPress={() => sheet.current?.show()} />
      <ActionSheet ref={sheet} title="Are you sure you want to delete the photo?" options={['Delete', 'Cancel']} cancelButtonIndex={1} destructiveButtonIndex={0} onPress={(i) => seen.changes.push(i)} />
      <DialogView title="Pick one" btnText="DONE">
        <CheckRow label="Checked row" isFirst checked />
        <CheckRow label="Plain row" />
      </DialogView>
      {which === 'view' ? (
        <View style={styles.overlay}>
          <ModalView title="Delete this post?" text="It will be gone for good." onCancel={() => {}} onConfirm={() => {}} />
        </View>
      ) : null}
      <ModalViewEx show={which === 'ex'} title="Thanks for your report." text="We will look into it." btnList={[{ text: 'Later' }, { text: 'OK' }]} />
      {menu ? (
        <ModalMenu
          value="like"
          onCancel={() => setMenu(false)}
          menuList={[
            { text: 'Newest', value: 'regular' },
            { text: 'Most comments', value: 'comment' },
            { text: 'Most likes', value: 'like' },
          ]}
        />
      ) : null}
    </View>
  );
}

function TabGallery() {
  // The header tab view stands on the light grey in both modes: its pages' text is dark there.
  const onLightGrey = query.get('tabs') === 'header' ? styles.onLightGrey : null;
  // Builds one tab's page. The label is spread in as an object because tabLabel is not among the
  // View's typed props and would be refused if written directly.
  const page = (label: string, body: string) => (
    <View key={label} {...{ tabLabel: label }} style={styles.page}>
      <Text style={onLightGrey}>{body}</Text>
    </View>
  );
  // With locked=1 both lock props are set together; a test cannot set one without the other
  // through the address.
  if (query.get('tabs') === 'normal') {
    return (
      <NormalScrollTabView tabLocked={query.get('locked') === '1'} locked={query.get('locked') === '1'} onChange={(c) => seen.changes.push(c)}>
        {page('PRIVATE CHAT', 'Private chats')}
        {page('PUBLIC CHAT', 'Public chat')}
      </NormalScrollTabView>
    );
  }
  if (query.get('tabs') === 'header') {
    return (
      <HeaderScrollTabView onChange={(data) => seen.changes.push(data)}>
        {page('ANSWERD', 'Answered')}
        {page('ASKED', 'Asked')}
      </HeaderScrollTabView>
    );
  }
  // Reached for any other value of ?tabs, or none: five pages without labels, with the bar at the
  // bottom.
  return (
    <NumberScrollTabView tabBarPosition="bottom" locked scrollWithoutAnimation prerenderingSiblingsNumber={0} onChange={(c) => seen.changes.push(c)}>
      {['Feed', 'Questions', 'Discover', 'Chat', 'Account'].map((name) => page('', `${name} page`))}
    </NumberScrollTabView>
  );
}

/**
 * Shows avatars, a captioned image, photo tiles and a swiper side by side in their different
 * states: with and without a cover, empty, loading and deletable. The tile pictures are resolved
 * against this module's own address, so they load wherever the page is served from.
 */
function PhotoGallery() {
  return (
    <ScrollView contentContainerStyle={styles.photos}>
      <Avatar style={styles.avatar} />
      <Avatar style={styles.avatar} maxCover isMan={false} />
      <Avatar style={styles.avatar} click onPress={() => seen.changes.push('avatar')} maxCover />
      <Image source={maxBaseWomanIcon} style={styles.avatar} accessibilityLabel="Cover">
        <PlainText style={styles.caption}>caption</PlainText>
      </Image>
      <PhotoTile img="" />
      <PhotoTile img={String(new URL('../../src/images/common/maxBaseManIcon.png', import.meta.url))} loading />
      <PhotoTile img={String(new URL('../../src/images/common/maxBaseManIcon.png', import.meta.url))} onClick={null} onDelete={() => seen.changes.push('delete')} />
      <View style={styles.swiper}>
        <Swiper>
          <View style={[styles.slide, { backgroundColor: '#cde' }]} />
          <View style={[styles.slide, { backgroundColor: '#edc' }]} />
          <View style={[styles.slide, { backgroundColor: '#dce' }]} />
        </Swiper>
      </View>
    </ScrollView>
  );
}

function SwipeGallery() {
  // Four rows, each with a part to play: row 1 carries the folding text, row 2 has no actions
  // behind it, and rows 3 and 4 are plain rows with both buttons.
  const [items, setItems] = useState(() => rows(1, 4));
  // Four copies of a 53-character sentence, 212 characters in all.
  const long = 'A long comment that goes on and on so that it folds. '.repeat(4);
  return (
    <SwipeRows
      data={items}
      keyExtractor={(item) => String(item.id)}
      actions={(item) =>
        item.id === 2
          ? []
          : [
              { text: 'REPORT', kind: 'report', icon: reportIcon, onPress: () => seen.changes.push(`report:${item.id}`) },
              {
                text: 'DELETE',
                kind: 'delete',
                icon: reportIcon,
                // Records the press, then removes the row by its id from the newest list, so two
                // quick deletions both take effect.
                onPress: () => {
                  seen.changes.push(`delete:${item.id}`);
                  setItems((list) => list.filter((x) => x.id !== item.id));
                },
              },
            ]
      }
      renderItem={({ item }) => (
        <Pressable style={styles.row} testID={`row-${item.id}`} onPress={() => seen.changes.push(`press:${item.id}`)} focusable={false} tabIndex={-1}>
          <Text>{`Member ${item.id}`}</Text>
          {item.id === 1 ? <FoldText text={long} style={{ fontSize: 14 }} markerStyle={{ fontWeight: '600' }} /> : null}
        </Pressable>
      )}
    />
  );
}

function BarGallery() {
  const [chat, setChat] = useState('');
  const [comment, setComment] = useState('');
  // Makes the send handler for one bar: sending "hi" from the chat bar records chat:hi. The bars
  // show the state held here, so clearing it is what empties the field, and the draft in the other
  // bar stays.
  const sent = (what: string) => (text: string) => {
    seen.changes.push(`${what}:${text}`);
    if (what === 'chat') setChat('');
    else setComment('');
  };
  // The two empty views share the free height equally, which puts the chat bar about half way down
  // and the comment bar at the foot.
  return (
    <View style={styles.fill}>
      <View style={styles.fill} />
      <ChatInputBar value={chat} onChangeText={setChat} onSend={sent('chat')} placeholder="Type your message" />
      <View style={styles.fill} />
      <CommentInputBar value={comment} onChangeText={setComment} onSend={sent('comment')} placeholder="Type your comment" />
    </View>
  );
}

/**
 * The keys are the values ?show accepts; a new gallery can only be reached once it is listed here.
 */
const galleries: Record<string, () => React.ReactElement> = { bars: BarGallery, swipe: SwipeGallery, list: ListGallery, pickers: PickerGallery, dialogs: DialogGallery, tabs: TabGallery, photos: PhotoGallery };

/**
 * Has to stand inside the colour mode provider, as it reads the mode from there. The title is
 * clipped to a single pixel outside the layout, which gives the page a level 1 heading without
 * moving the widgets.
 */
function Page({ children }: { children: React.ReactNode }) {
  // The page's own background, as a screen frame gives it.
  const dark = useColorMode() === 'dark';
  return (
    <View style={[styles.fill, { backgroundColor: dark ? '#000000' : '#ffffff' }]} role="main">
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {`Widgets: ${show}`}
      </Text>
      {children}
    </View>
  );
}

function Harness() {
  // An unknown name falls back to the list, though the hidden title still repeats the name from
  // the address.
  const Gallery = galleries[show] ?? ListGallery;
  // Each call of useSheet has its own state. This dialog serves the page context, while the picker
  // gallery makes and draws its own.
  const { dialog } = useSheet();
  // Stands in for what a real page provides. Navigation and dialog are the same object, and
  // addDidFocus never calls its listener but still returns a function, so a caller can unsubscribe
  // as usual.
  const page: PageContextValue = { navigation: dialog, dialog, views: qz_viewPageName, router, key: 'harness', addDidFocus: () => () => {} };
  return (
    <Provider store={store}>
      <ColorModeProvider>
        <PageContext.Provider value={page}>
          <Page>
            <Gallery />
          </Page>
          <AlertHost />
        </PageContext.Provider>
      </ColorModeProvider>
    </Provider>
  );
}

/**
 * Sizes are fixed so that layouts repeat: at 100 pixels a row, one page of ten list rows is 1000
 * pixels high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  onLightGrey: { color: '#222222' },
  title: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
  row: { height: 100, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#EAEAEA' },
  empty: { padding: 40, textAlign: 'center' },
  gap: { marginTop: 16 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12 },
  avatar: { width: 90, height: 120, borderRadius: 8 },
  caption: { position: 'absolute', bottom: 4, left: 4, color: '#fff' },
  swiper: { width: 360, height: 200 },
  slide: { flex: 1 },
});

AppRegistry.registerComponent('Harness', () => Harness);
// Looks the component up by the name registered just above, so the order matters, and the root
// element must already be in the document when this runs.
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root') });
