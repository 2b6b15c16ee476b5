/*
 * Renders the icons of five modules and checks their size, their colour and that screen readers
 * skip them. The cases come from the modules' exports, so an icon added to one of these modules is
 * tested without a change here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Path } from 'react-native-svg';

import { Colors } from '@/common/style/theme';

import * as actions from './action_icons';
import * as accountRows from './account_icons';
import * as arrows from './arrow_icons';
import type { IconProps } from './glyph';
import * as statuses from './status_icons';
import * as tabs from './tab_icons';

/**
 * The spread merges by export name: if two modules used the same name, only the later one would be
 * tested.
 */
const ICONS = Object.entries({ ...actions, ...accountRows, ...arrows, ...statuses, ...tabs }) as [
  string,
  ComponentType<IconProps>,
][];

/** Every colour a path of the drawing is painted with (fill or stroke, "none" left out). */
function paints(root: ReturnType<typeof screen.getByTestId>): unknown[] {
  // Matching on the `Path` component itself leaves out the native nodes rendered below it, whose
  // props may be in another form.
  return root
    .findAll((node) => node.type === Path)
    .flatMap((path) => [path.props.fill, path.props.stroke])
    .filter((paint) => paint !== undefined && paint !== 'none');
}

describe('the icons', () => {
  it.each(ICONS)(
    '%s draws at its size in its colour, hidden from assistive technology',
    (_name, Icon) => {
      render(<Icon testID="icon" size={18} color="#123456" />);
      // Null alone could also mean nothing was drawn, so the next query includes hidden elements
      // and must find the icon.
      expect(screen.queryByTestId('icon')).toBeNull();
      const icon = screen.getByTestId('icon', { includeHiddenElements: true });
      expect(icon.props).toMatchObject({ width: 18, height: 18 });
      const used = paints(icon);
      expect(used.length).toBeGreaterThan(0);
      // A set drops repeats, so a glyph with several paths passes only if they all share the one
      // colour.
      expect(new Set(used)).toEqual(new Set(['#123456']));
    },
  );

  it('defaults to 24 in the text colour', () => {
    render(<tabs.HomeIcon testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ width: 24, height: 24 });
    expect(new Set(paints(icon))).toEqual(new Set([Colors.text]));
  });
});
