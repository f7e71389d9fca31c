/** The selection of a text field, as offsets into its text. */
export type FieldSelection = { start: number; end: number };

export type ToolbarAction = 'cut' | 'copy' | 'selectAll' | 'like';

/** One item of the toolbar: a label and what it does. */
export type _TextSelectionToolbarItemData = { label: string; action: ToolbarAction };

export type Point = { x: number; y: number };
export type Rect = { left: number; top: number };

export type HandleKind = 'left' | 'right' | 'collapsed';

const HANDLE_SIZE = 22;

/**
 * The composer field's own selection toolbar: "Cut", "Copy", "Select all" and a heart, never a
 * paste item; its handles are invisible 22 × 22 touch areas.
 */
export class MyTextSelectionControls {
  /** The items the toolbar offers for this text and selection, in toolbar order. */
  toolbarItems(text: string, selection: FieldSelection): _TextSelectionToolbarItemData[] {
    const items: _TextSelectionToolbarItemData[] = [];
    const start = Math.min(selection.start, selection.end);
    const end = Math.max(selection.start, selection.end);
    if (start !== end) {
      items.push({ label: 'Cut', action: 'cut' }, { label: 'Copy', action: 'copy' });
    }
    if (text !== '' && !(start === 0 && end === text.length)) {
      items.push({ label: 'Select all', action: 'selectAll' });
    }
    items.push({ label: '♥', action: 'like' });
    return items;
  }

  /** Where the toolbar sits above the selection, and below it when there is no room above. */
  anchors(
    region: Rect,
    midpoint: Point,
    endpoints: [Point] | [Point, Point],
    lineHeight: number,
  ): { above: Point; below: Point } {
    const first = endpoints[0];
    const second = endpoints[1] ?? first;
    return {
      above: { x: region.left + midpoint.x, y: region.top + first.y - lineHeight - 8 },
      below: { x: region.left + midpoint.x, y: region.top + second.y + 20 },
    };
  }

  handleSize(): { width: number; height: number } {
    return { width: HANDLE_SIZE, height: HANDLE_SIZE };
  }

  /** The point of a handle that sits on the selection's end. */
  handleAnchor(kind: HandleKind): Point {
    if (kind === 'left') return { x: HANDLE_SIZE, y: 0 };
    if (kind === 'right') return { x: 0, y: 0 };
    return { x: HANDLE_SIZE / 2, y: -4 };
  }

  /** The turn of a handle in radians, clockwise on screen. */
  handleRotation(kind: HandleKind): number {
    if (kind === 'left') return Math.PI / 4;
    if (kind === 'right') return -Math.PI / 4;
    return 0;
  }

  /** The text and selection after an action; cut and copy also give the text for the clipboard. */
  apply(
    action: ToolbarAction,
    text: string,
    selection: FieldSelection,
  ): { text: string; selection: FieldSelection; clipboard?: string } {
    const start = Math.min(selection.start, selection.end);
    const end = Math.max(selection.start, selection.end);
    const selected = text.slice(start, end);
    switch (action) {
      case 'cut':
        return {
          text: text.slice(0, start) + text.slice(end),
          selection: { start, end: start },
          clipboard: selected,
        };
      case 'copy':
        return { text, selection: { start: end, end }, clipboard: selected };
      case 'selectAll':
        return { text, selection: { start: 0, end: text.length } };
      case 'like':
        return { text, selection };
    }
  }
}
