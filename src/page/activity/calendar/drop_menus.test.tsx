/*
 * Runs the same cases against both drop-down menus, since the filter bar relies on them to behave
 * alike. Each table row wraps a menu in a function of the same three arguments, which hides the
 * extra `rowHeight` of the options list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AreaDropMenu } from './area_drop_menu';
import { CustomOptionsListDropMenu } from './options_drop_menu';

/**
 * Twelve entries fill more than two rows of the five-column area grid.
 */
const AREAS = Array.from({ length: 12 }, (_, i) => `地区${i + 1}`);

describe.each([
  [
    'AreaDropMenu',
    (selected: string, onSelect: (i: number) => void, onClose: () => void) => (
      <AreaDropMenu selectedText={selected} items={AREAS} onSelect={onSelect} onClose={onClose} />
    ),
  ],
  [
    'CustomOptionsListDropMenu',
    (selected: string, onSelect: (i: number) => void, onClose: () => void) => (
      <CustomOptionsListDropMenu
        selectedText={selected}
        items={AREAS}
        rowHeight={44}
        onSelect={onSelect}
        onClose={onClose}
      />
    ),
  ],
])('%s', (_name, menu) => {
  it('marks the entry equal to the chosen text, and none for an unknown one', () => {
    const { rerender } = render(menu('地区3', jest.fn(), jest.fn()));
    // A function, so that it queries the tree again after the rerender.
    const selected = () => screen.queryAllByRole('button', { selected: true });
    expect(selected().map((b) => b.props.accessibilityLabel)).toEqual(['地区3']);
    // "" matches no entry, which is the state of the area menu before any pick.
    rerender(menu('', jest.fn(), jest.fn()));
    expect(selected()).toEqual([]);
  });

  // Both callbacks write into one array, which makes their relative order visible. The pressed
  // entry is the chosen one, so choosing it again must still report; "地区2" is the second entry and
  // gives index 1.
  it('closes its route, then reports the index, also for the chosen entry', () => {
    const order: string[] = [];
    render(
      menu(
        '地区2',
        (i) => order.push(`select ${i}`),
        () => order.push('close'),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: '地区2' }));
    expect(order).toEqual(['close', 'select 1']);
  });
});
