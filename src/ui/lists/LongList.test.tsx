import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { rowsApart } from './LongList';

describe('the space between rows of a long list', () => {
  // The list finds its window's rows by their measured places: a gap that belongs to no row breaks that.
  it.each([
    ['rowGap', { padding: 12, rowGap: 12 }, 12],
    ['gap', [{ padding: 8 }, { gap: 10 }], 10],
  ])("moves the content's %s into the rows", (_, style, between) => {
    const moved = rowsApart({ contentContainerStyle: style });
    expect(StyleSheet.flatten(moved.contentContainerStyle)).not.toHaveProperty('rowGap');
    expect(StyleSheet.flatten(moved.contentContainerStyle)).not.toHaveProperty('gap');
    const Spacer = moved.ItemSeparatorComponent as ComponentType;
    render(<Spacer />);
    const drawn = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(drawn.props.style as object)).toEqual({ height: between });
  });

  it.each([
    ['no gap', { padding: 12 }, false],
    ['a horizontal list', { columnGap: 8, gap: 8 }, true],
  ])('leaves %s as it is', (_, style, horizontal) => {
    expect(rowsApart({ contentContainerStyle: style, horizontal })).toEqual({ contentContainerStyle: style });
  });
});
