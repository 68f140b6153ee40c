/*
 * Holds the kit's index to a fixed list of names and checks that what it exports is usable, with a
 * few widgets compared by identity and two by a static member.
 */
import { describe, expect, it } from 'vitest';
import * as Kit from './index';
import ModalView from './ModalView';
import WFlatList from './WFlatList';

/**
 * Written in groups, not alphabetically; the comparison sorts a copy, so order here is free.
 */
const names = [
  'Header', 'ViewLayout', 'ScrollTabView', 'ScrollTabBar', 'NormalScrollTabView', 'Button', 'Text', 'TextInput', 'QZ_TextInput', 'Swiper',
  'CheckBox', 'Input', 'Loading', 'LoadingView', 'BigButton', 'Modal', 'ModalView', 'Alert', 'RightButton', 'CheckRow',
  'DialogView', 'ImagePicker', 'WTextInput', 'ImagePickerDialog', 'WListView', 'Image', 'HeaderScrollTabView', 'IOSTop', 'WFlatList', 'NumberScrollTabView',
  'Select', 'NumberRange', 'Avatar', 'CheckWord', 'Banner', 'Header2', 'ActionSheet', 'ModalViewEx', 'ModalMenu',
];

describe('component kit index', () => {
  // The comparison works both ways: an export absent from the list fails as surely as a listed
  // name without an export.
  it('offers the 39 names of the kit, each defined', () => {
    expect(Object.keys(Kit).sort()).toEqual([...names].sort());
    for (const name of names) expect(Kit[name as keyof typeof Kit], name).toBeTruthy();
  });

  it('gives the same widget as its own module', () => {
    expect([Kit.ModalView, Kit.WFlatList]).toEqual([ModalView, WFlatList]);
    expect(typeof Kit.ImagePicker.launchCamera).toBe('function');
    expect(Kit.WListView.DataSource).toBeTruthy();
  });
});
