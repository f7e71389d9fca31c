// Small UI icons. Each is designed on a 24-unit grid and written at 3× its logical size.
import {
  arc,
  argb,
  circle,
  ellipse,
  intersect,
  line,
  linear,
  path,
  polygon,
  rrect,
  stroke,
  subtract,
  union,
  withAlpha,
} from './raster.mjs';
import * as g from './glyphs.mjs';

const { THEME, LIGHT_BLUE, GREY_3, GREY_6, GREY_9, WHITE, PRAISE, GREEN } = g;

/** An icon of `size` logical points (or w × h) drawn on a 24-unit-wide grid. */
function icon(file, size, draw, height = size) {
  // The grid is always 24 wide; `height` only changes how tall it is, and `scale` is pixels per
  // grid unit at 3×. A 20-point icon gets scale 2.5 and is 60 pixels wide. The 12 × 6 arrow gets a
  // 24 × 12 grid at scale 1.5, so 36 × 18 pixels.
  return { file, width: 24, height: (24 * height) / size, scale: (size * 3) / 24, draw };
}

/**
 * A colour written out as [red, green, blue, alpha], with alpha from 0 to 1. At 0.38 the picture
 * under the button stays visible.
 */
const BLACK_VEIL = [0, 0, 0, 0.38];
/**
 * Shared stroke width in grid units, so its real width follows the icon's size: 1.5 points at 20
 * points and 1.8 at 24.
 */
const W = 1.8;

/**
 * Returns the two states as a pair, which is why each call in `tabs` is spread. The colours are
 * fixed here, grey for normal and THEME for selected, so the callbacks choose only the shapes and
 * the white details.
 */
function tab(name, normal, selected) {
  return [
    icon(`main_${name}_icon_normal.png`, 20, (c) => normal(c, GREY_9)),
    icon(`main_${name}_icon_selected.png`, 20, (c) => selected(c, THEME)),
  ];
}

/**
 * In the selected activity and school icons, a part grown by 1.2 is erased before the part itself
 * is filled, which leaves a clear ring between it and the body. Erasing later would remove the
 * part as well. The selected person is cut off at y 21.2 because the body ellipse runs past the
 * grid.
 */
const tabs = [
  ...tab(
    'home',
    (c, col) => c.fill(g.house(W), col),
    (c, col) => c.fill(g.houseSolid(), col).fill(rrect(10, 14.5, 4, 6.5, 1), WHITE),
  ),
  ...tab(
    'video',
    (c, col) => c.fill(stroke(g.videoFrame(), W), col).fill(g.playTriangle(12.3, 12, 6), col),
    (c, col) => c.fill(g.videoFrame(), col).fill(g.playTriangle(12.3, 12, 6.5), WHITE),
  ),
  ...tab(
    'activity',
    (c, col) =>
      c.fill(stroke(g.calendarBody(), W), col).fill(g.calendarRings(W), col).fill(g.tick(W), col),
    (c, col) =>
      c
        .fill(g.calendarBody(), col)
        .erase(g.grow(g.calendarRings(W), 1.2))
        .fill(g.calendarRings(W), col)
        .fill(g.tick(2.2), WHITE),
  ),
  ...tab(
    'school',
    (c, col) =>
      c.fill(stroke(g.capTop(), W), col).fill(g.capBowlOutline(W), col).fill(g.capTassel(W), col),
    (c, col) =>
      c
        .fill(g.capBowlSolid(), col)
        .erase(g.grow(g.capTop(), 1.2))
        .fill(g.capTop(), col)
        .fill(g.capTassel(W), col),
  ),
  ...tab(
    'my',
    (c, col) => c.fill(stroke(g.personHead(), W), col).fill(g.personBodyArc(W), col),
    (c, col) =>
      c
        .fill(g.personHead(), col)
        .fill(intersect(g.personBodySolid(), rrect(0, 0, 24, 21.2, 0)), col),
  ),
];

/**
 * Returns a draw routine for icon(): a disc filling the grid, then the glyph on top. The gradient
 * runs from the given colour at the top left to 86 percent of its red, green and blue at the
 * bottom right, such as 200 to 172. Index 3, the alpha, is left as it is.
 */
function tile(color, glyph) {
  return (c) => {
    c.fill(
      circle(12, 12, 12),
      linear(
        0,
        0,
        24,
        24,
        color,
        color.map((v, i) => (i < 3 ? v * 0.86 : v)),
      ),
    );
    glyph(c);
  };
}

const darkCircle = (c) => c.fill(circle(12, 12, 12), BLACK_VEIL);

/**
 * Built once for both praise icons, so the outlined and the filled state have the same shape.
 */
const thumb = g.thumbUp();
const speaker = () =>
  g.grow(polygon([3.5, 9.2, 7.5, 9.2, 12.5, 4.8, 12.5, 19.2, 7.5, 14.8, 3.5, 14.8]), 0.6);
const bell = () => union(rrect(6.3, 4.8, 11.4, 14, 5.6), rrect(4.2, 15.6, 15.6, 2.8, 1.4));
/**
 * The knob overlaps the top of the bell (5.4 against 4.8), while the clapper starts at 18.5, just
 * under the rim's end at 18.4.
 */
const bellParts = (c, col) =>
  c
    .fill(bell(), col)
    .fill(circle(12, 20.6, 2.1), col)
    .fill(circle(12, 3.8, 1.6), col);
/**
 * The cut corner runs from (14.5, 2.5) to (19.5, 7.5). The data icon draws its fold through the
 * same two points, so both have to move together.
 */
const docOutline = () => polygon([5, 2.5, 14.5, 2.5, 19.5, 7.5, 19.5, 21.5, 5, 21.5]);

/**
 * Builds a page with a folded corner. `glyph` is one shape, not a callback as in tile(), so a mark
 * of several strokes has to be joined with union first and is always white.
 */
function fileIcon(file, color, glyph) {
  return icon(file, 20, (c) => {
    const body = g.grow(polygon([4.5, 1.8, 15, 1.8, 20.5, 7.3, 20.5, 22.2, 4.5, 22.2]), 0.3);
    // The half-clear white triangle lightens the page colour below it, so the fold suits whatever
    // `color` is passed.
    c.fill(body, color).fill(polygon([15, 1.8, 15, 7.3, 20.5, 7.3]), withAlpha(WHITE, 0.45));
    c.fill(glyph, WHITE);
  });
}

/**
 * Ribbons go first, since the disc (top at y 6.8) has to cover their lower ends, which reach 9.5.
 * `digit` is drawn where it is, so its shape must already be centred near the disc's middle at
 * (12, 15).
 */
function rankMedal(file, light, dark, digit) {
  return icon(file, 24, (c) => {
    c.fill(polygon([6, 1, 10.5, 1, 13, 8, 8.5, 9.5]), argb(0xffff6b57));
    c.fill(polygon([18, 1, 13.5, 1, 11, 8, 15.5, 9.5]), argb(0xffe84a3a));
    c.fill(circle(12, 15, 8.2), linear(6, 8, 18, 22, light, dark));
    c.fill(stroke(circle(12, 15, 6.4), 0.8), withAlpha(WHITE, 0.6));
    c.fill(digit, WHITE);
  });
}

/**
 * Keyed by the place shown, while the medal files count from zero: icon_rank_0 uses digits[1]. In
 * the 2, the arc ends at about (14.2, 15), where the path begins; moving one without the other
 * would break the figure.
 */
const digits = {
  1: union(path([10.3, 12.6, 12.4, 11.2, 12.4, 19], 1.7)),
  2: union(
    arc(12, 13.6, 2.6, Math.PI * 1.02, Math.PI * 2.18, 1.7),
    path([14.2, 15, 9.5, 19, 14.8, 19], 1.7),
  ),
  3: union(
    arc(12, 13.3, 2.3, -Math.PI * 0.95, Math.PI * 0.5, 1.6),
    arc(12, 17, 2.3, -Math.PI * 0.5, Math.PI * 0.95, 1.6),
  ),
};

/**
 * Within each routine a later fill covers earlier ones, and erase cuts through what is painted so
 * far, so the calls can't be reordered freely.
 */
const small = [
  icon('home_search_icon.png', 18, (c) => c.fill(g.magnifier(2.2), GREY_9)),
  icon('scan_icon.png', 24, (c) =>
    c
      .fill(
        union(
          path([3, 8.5, 3, 3, 8.5, 3], 2),
          path([15.5, 3, 21, 3, 21, 8.5], 2),
          path([3, 15.5, 3, 21, 8.5, 21], 2),
          path([15.5, 21, 21, 21, 21, 15.5], 2),
        ),
        GREY_3,
      )
      .fill(line(6, 12, 18, 12, 2), THEME),
  ),
  icon('icon_nav_circle_pop.png', 30, (c) => {
    darkCircle(c);
    c.fill(path([13.8, 6.8, 8.6, 12, 13.8, 17.2], 2.3), WHITE);
  }),
  icon('icon_nav_circle_more.png', 30, (c) => {
    darkCircle(c);
    for (const x of [7, 12, 17]) c.fill(circle(x, 12, 1.7), WHITE);
  }),
  icon('icon_video_play.png', 50, (c) => {
    // The pause icon repeats this disc and ring with the same numbers. They have to stay equal for
    // the button to keep its look when the two icons are swapped.
    c.fill(circle(12, 12, 11.5), [0, 0, 0, 0.42]).fill(
      stroke(circle(12, 12, 11), 0.9),
      withAlpha(WHITE, 0.9),
    );
    // Placed at 12.8, the triangle spans about x 8.8 to 18.2 before it is grown, with its tip
    // further from the middle than its flat side.
    c.fill(g.playTriangle(12.8, 12, 9), WHITE);
  }),
  icon('icon_video_pause.png', 50, (c) => {
    c.fill(circle(12, 12, 11.5), [0, 0, 0, 0.42]).fill(
      stroke(circle(12, 12, 11), 0.9),
      withAlpha(WHITE, 0.9),
    );
    c.fill(rrect(8.2, 7.2, 2.8, 9.6, 1.2), WHITE).fill(rrect(13, 7.2, 2.8, 9.6, 1.2), WHITE);
  }),
  icon('icon_mute_open.png', 22, (c) =>
    c
      .fill(speaker(), WHITE)
      .fill(arc(12.5, 12, 4.2, -Math.PI / 4, Math.PI / 4, 1.9), WHITE)
      .fill(arc(12.5, 12, 8, -Math.PI / 4, Math.PI / 4, 1.9), WHITE),
  ),
  icon('icon_mute_close.png', 22, (c) =>
    c
      .fill(speaker(), WHITE)
      .fill(union(line(15.5, 9, 21, 14.5, 2), line(21, 9, 15.5, 14.5, 2)), WHITE),
  ),
  // Enter full screen: the corners point outward.
  icon('icon_video_screen.png', 22, (c) =>
    c.fill(
      union(
        path([3.5, 9, 3.5, 3.5, 9, 3.5], 2),
        path([15, 3.5, 20.5, 3.5, 20.5, 9], 2),
        path([3.5, 15, 3.5, 20.5, 9, 20.5], 2),
        path([15, 20.5, 20.5, 20.5, 20.5, 15], 2),
      ),
      WHITE,
    ),
  ),
  icon('icon_video_live.png', 12, (c) =>
    c
      .fill(circle(12, 12, 3.2), WHITE)
      .fill(
        union(
          arc(12, 12, 7, -Math.PI / 4, Math.PI / 4, 2.4),
          arc(12, 12, 7, (Math.PI * 3) / 4, (Math.PI * 5) / 4, 2.4),
        ),
        WHITE,
      ),
  ),
  icon('icon_hot_live.png', 14, (c) => {
    // Base and spikes are joined before filling, so one gradient runs through the whole flame,
    // orange at the top and red at the bottom.
    c.fill(
      union(circle(12, 15, 6.6), polygon([5.7, 13.6, 10.5, 2.2, 13, 7.5, 15.2, 5.2, 18.3, 13.6])),
      linear(0, 2, 0, 22, argb(0xffff9800), argb(0xffff2828)),
    );
    c.fill(union(circle(12, 17, 3), polygon([9.1, 16.2, 12, 10.5, 14.9, 16.2])), argb(0xffffe0b2));
  }),
  icon('icon_date.png', 13, (c) =>
    c
      .fill(stroke(g.calendarBody(), 2), GREY_9)
      .fill(g.calendarRings(2), GREY_9)
      .fill(line(3, 10.5, 21, 10.5, 2), GREY_9),
  ),
  icon('icon_date_select.png', 14, (c) =>
    c
      .fill(stroke(g.calendarBody(), 2), THEME)
      .fill(g.calendarRings(2), THEME)
      .fill(line(3, 10.5, 21, 10.5, 2), THEME),
  ),
  icon('icon_location.png', 13, (c) =>
    c.fill(subtract(g.pinShape(), circle(12, 9.8, 2.8)), GREY_9),
  ),
  icon('icon_address_select.png', 14, (c) =>
    c.fill(subtract(g.pinShape(), circle(12, 9.8, 2.8)), THEME),
  ),
  icon('icon_albums.png', 12, (c) => {
    // The erased area is the front frame (x 2.5 to 17, y 7.5 to 20.5) plus a margin of 1.3 to 1.8.
    // It clears the back frame there, so the two stay apart. The front frame must follow, or it
    // would be erased too.
    c.fill(stroke(rrect(7, 2.5, 14.5, 12, 2), 1.8), WHITE).erase(rrect(1.2, 5.8, 17.6, 16.2, 3));
    c.fill(stroke(rrect(2.5, 7.5, 14.5, 13, 2), 1.8), WHITE);
    c.fill(polygon([4.8, 18.2, 8.8, 13, 11.6, 16.2, 13.2, 14.6, 15.2, 18.2]), WHITE);
  }),
  icon('icon_check.png', 14, (c) =>
    c
      .fill(g.magnifier(2), WHITE)
      .fill(union(line(10.5, 7.6, 10.5, 13.4, 1.8), line(7.6, 10.5, 13.4, 10.5, 1.8)), WHITE),
  ),
  icon('icon_honor.png', 12, (c) => {
    c.fill(polygon([6.5, 1, 10.5, 1, 13, 8.5, 9, 10]), argb(0xffff8a65)).fill(
      polygon([17.5, 1, 13.5, 1, 11, 8.5, 15, 10]),
      argb(0xfff3512c),
    );
    c.fill(circle(12, 15.2, 7.6), linear(6, 8, 18, 22, argb(0xffffb74d), argb(0xfff3512c)));
    c.fill(g.star(12, 15.4, 4.6, 2, 5), WHITE);
  }),
  icon('icon_coin.png', 14, (c) => {
    c.fill(circle(12, 12, 11), linear(2, 2, 22, 22, argb(0xffffe082), argb(0xffffa000)));
    c.fill(stroke(circle(12, 12, 7.6), 1.3), argb(0xffe68a00, 0.75));
    c.fill(g.star(12, 12.4, 4.6, 2, 5), argb(0xffffffff, 0.95));
  }),
  icon('icon_zan_normal.png', 16, (c) =>
    c.fill(stroke(thumb.cuff, W), GREY_6).fill(stroke(thumb.hand, W), GREY_6),
  ),
  icon('icon_zan_select.png', 16, (c) => c.fill(thumb.cuff, PRAISE).fill(thumb.hand, PRAISE)),
  icon('icon_talk_write.png', 14, (c) => {
    c.fill(line(7, 17, 17.5, 6.5, 4.6), GREY_6).fill(
      polygon([3.2, 20.8, 4.3, 15.4, 8.6, 19.7]),
      GREY_6,
    );
    // This line runs across the shaft and is longer than its 4.6 width, so it cuts a clear gap
    // between shaft and tip. It needs both shapes in place first.
    c.erase(line(6.1, 13.9, 10.1, 17.9, 1.1));
  }),
  icon('icon_bottom_comment.png', 22, (c) =>
    c.fill(
      stroke(union(rrect(3, 4, 18, 13.5, 4), polygon([7, 16, 6.8, 21.2, 12.5, 17])), W),
      GREY_3,
    ),
  ),
  icon('icon_bottom_wechat.png', 22, (c) => {
    c.fill(g.bubble(), GREEN);
    for (const x of [8.2, 12, 15.8]) c.fill(circle(x, 11, 1.3), WHITE);
  }),
  icon('icon_bottom_share.png', 22, (c) =>
    c.fill(
      union(
        path([9, 8.5, 5, 8.5, 5, 20.5, 19, 20.5, 19, 8.5, 15, 8.5], W),
        line(12, 3, 12, 14.5, W),
        path([8.5, 6.5, 12, 3, 15.5, 6.5], W),
      ),
      GREY_3,
    ),
  ),
  icon('icon_bottom_PK.png', 22, (c) =>
    c.fill(
      union(
        line(4, 8.5, 19.5, 8.5, W),
        path([15.8, 4.8, 19.5, 8.5, 15.8, 12.2], W),
        line(20, 15.5, 4.5, 15.5, W),
        path([8.2, 11.8, 4.5, 15.5, 8.2, 19.2], W),
      ),
      GREY_3,
    ),
  ),
  icon('icon_bottom_data.png', 22, (c) =>
    c.fill(
      union(
        stroke(docOutline(), W),
        path([14.5, 2.5, 14.5, 7.5, 19.5, 7.5], W),
        line(8.5, 12, 15.5, 12, W),
        line(8.5, 16, 15.5, 16, W),
      ),
      GREY_3,
    ),
  ),
  icon('icon_wechat_solid.png', 40, (c) => {
    // Same drawing as the 22-point bottom bar icon; icon() only changes the scale, from 2.75 to 5.
    c.fill(g.bubble(), GREEN);
    for (const x of [8.2, 12, 15.8]) c.fill(circle(x, 11, 1.3), WHITE);
  }),
  icon('icon_close_white_circle.png', 32, (c) =>
    c
      .fill(stroke(circle(12, 12, 10.8), 1.5), WHITE)
      .fill(union(line(8.2, 8.2, 15.8, 15.8, 1.7), line(15.8, 8.2, 8.2, 15.8, 1.7)), WHITE),
  ),
  icon('icon_mine_setting.png', 22, (c) => c.fill(subtract(g.gear(), circle(12, 12, 3)), WHITE)),
  icon('icon_grid.png', 20, (c) => {
    // Cells of 7.5 starting at 3 and 13.5 leave a gap of 3 between them and a margin of 3 at the
    // edges.
    for (const [x, y] of [
      [3, 3],
      [13.5, 3],
      [3, 13.5],
      [13.5, 13.5],
    ])
      c.fill(stroke(rrect(x, y, 7.5, 7.5, 1.6), W), GREY_3);
  }),
  icon('icon_drawer_options.png', 14, (c) => {
    c.fill(
      union(line(3, 6, 21, 6, 1.9), line(3, 12, 21, 12, 1.9), line(3, 18, 21, 18, 1.9)),
      GREY_3,
    );
    // The knobs cover the lines, so the lines must be drawn first. The centres are filled white,
    // not erased, so they look hollow on a white background and show as white dots on another.
    for (const [x, y] of [
      [8, 6],
      [16, 12],
      [10, 18],
    ])
      c.fill(circle(x, y, 2.8), GREY_3).fill(circle(x, y, 1.2), WHITE);
  }),
  icon('icon_login_phone.png', 20, (c) =>
    c
      .fill(stroke(rrect(6.5, 2.5, 11, 19, 2.6), W), GREY_6)
      .fill(line(10.6, 18.2, 13.4, 18.2, W), GREY_6),
  ),
  icon('icon_login_pwd.png', 20, (c) =>
    c
      .fill(stroke(rrect(4.8, 10.2, 14.4, 11, 2.6), W), GREY_6)
      .fill(
        union(
          arc(12, 8, 4.3, Math.PI, Math.PI * 2, W),
          line(7.7, 8, 7.7, 10.2, W),
          line(16.3, 8, 16.3, 10.2, W),
        ),
        GREY_6,
      )
      .fill(line(12, 14.2, 12, 17, 2), GREY_6),
  ),
  icon('activity_box_normal.png', 18, (c) =>
    c.fill(stroke(circle(12, 12, 9.5), 1.6), argb(0xffcccccc)),
  ),
  icon('activity_box_select.png', 18, (c) =>
    c.fill(circle(12, 12, 10.3), THEME).fill(path([7.4, 12.3, 10.6, 15.4, 16.6, 9.2], 2.2), WHITE),
  ),
  icon('icon_activity_reminded_normal.png', 14, (c) => bellParts(c, THEME)),
  icon('icon_activity_reminded_select.png', 14, (c) => bellParts(c, WHITE)),
  icon('icon_rank_up.png', 12, (c) => c.fill(g.grow(polygon([12, 5, 20, 18, 4, 18]), 1), PRAISE)),
  icon('icon_rank_down.png', 12, (c) => c.fill(g.grow(polygon([12, 19, 20, 6, 4, 6]), 1), GREEN)),
  icon('icon_rank_flat.png', 12, (c) => c.fill(rrect(4, 10.3, 16, 3.4, 1.7), GREY_9)),
  icon('icon_angle_remove.png', 20, (c) => {
    // The slanted edge follows y = x - 1. The cross stays on the grey: its nearest end, (14.2,
    // 9.8), is above the edge, which is at 13.2 there.
    c.fill(polygon([1, 0, 24, 0, 24, 23]), argb(0xffb8bec7));
    c.fill(union(line(14.2, 4.2, 19.8, 9.8, 1.9), line(19.8, 4.2, 14.2, 9.8, 1.9)), WHITE);
  }),
  icon(
    'icon_yxk_arrow_down.png',
    12,
    (c) => c.fill(g.grow(polygon([3, 1.5, 21, 1.5, 12, 10.5]), 0.8), THEME),
    6,
  ),
  fileIcon(
    'icon_pdf.png',
    argb(0xfff25545),
    union(
      path([9, 18.5, 9, 10.6, 12, 10.6], 1.7),
      arc(12, 13, 2.4, -Math.PI / 2, Math.PI / 2, 1.7),
      line(9, 15.4, 12, 15.4, 1.7),
    ),
  ),
  fileIcon(
    'icon_word.png',
    argb(0xff3a85f8),
    path([7.8, 10.8, 9.8, 18.3, 12.5, 13.2, 15.2, 18.3, 17.2, 10.8], 1.7),
  ),
  fileIcon('icon_rar.png', argb(0xff8e6cf5), path([8.6, 11, 16.4, 11, 8.6, 18.4, 16.4, 18.4], 1.8)),
  icon('icon_feedback_album.png', 60, (c) => {
    // Background and border use the same rectangle, set in by 0.5 so that the border has room at
    // the edge of the grid.
    c.fill(rrect(0.5, 0.5, 23, 23, 2), argb(0xfff5f6f8)).fill(
      stroke(rrect(0.5, 0.5, 23, 23, 2), 0.35),
      argb(0xffdcdfe4),
    );
    const mark = argb(0xffb5bbc4);
    c.fill(stroke(rrect(6.5, 8.6, 11, 8, 1.6), 0.9), mark)
      .fill(stroke(circle(12, 12.7, 2.2), 0.9), mark)
      .fill(rrect(9.6, 7.2, 4.8, 1.9, 0.6), mark);
  }),
  ...['wechat', 'auth'].map((kind) =>
    icon(
      kind === 'wechat' ? 'icon_share_wechat.png' : 'icon_auth_wechat.png',
      kind === 'wechat' ? 50 : 44,
      (c) => {
        // This routine serves two files that differ only in name and size, 50 and 44 points, so a
        // change shows in both.
        c.fill(circle(12, 12, 12), linear(0, 0, 0, 24, argb(0xff3fcb82), argb(0xff23a863)));
        c.fill(union(ellipse(12, 11.4, 6.6, 5.2), polygon([7.8, 14, 7.2, 18, 11.2, 15.8])), WHITE);
        for (const x of [9.4, 12, 14.6]) c.fill(circle(x, 11.4, 0.95), GREEN);
      },
    ),
  ),
  icon('icon_share_circle.png', 50, (c) => {
    c.fill(circle(12, 12, 12), linear(0, 0, 0, 24, argb(0xff7ad65a), argb(0xff4cae2f)));
    c.fill(stroke(circle(12, 12, 6), 2.2), WHITE).fill(circle(12, 12, 1.9), WHITE);
  }),
  icon('icon_share_sina.png', 50, (c) => {
    c.fill(circle(12, 12, 12), linear(0, 0, 0, 24, argb(0xffff8a3d), argb(0xffe8412c)));
    c.fill(circle(9.5, 14.5, 2.3), WHITE);
    // Both arcs are quarter circles around the dot's centre, from straight up to straight right,
    // so the waves spread to the upper right. A new position for the dot needs the same centre
    // here.
    c.fill(
      union(arc(9.5, 14.5, 5.2, -Math.PI / 2, 0, 2), arc(9.5, 14.5, 8.6, -Math.PI / 2, 0, 2)),
      WHITE,
    );
  }),
  rankMedal('icon_rank_0.png', argb(0xffffe082), argb(0xffffb300), digits[1]),
  rankMedal('icon_rank_1.png', argb(0xffe6ebef), argb(0xff9eaab5), digits[2]),
  rankMedal('icon_rank_2.png', argb(0xfff2c29b), argb(0xffc77b43), digits[3]),
];

// Round coloured entry buttons (school and activity tabs, task list).
const entries = [
  [
    'icon_school_sign.png',
    0xff3a85f8,
    (c) =>
      c.fill(
        union(
          stroke(polygon([7.5, 5.5, 13.8, 5.5, 16.8, 8.5, 16.8, 18.5, 7.5, 18.5]), 1.6),
          line(10, 11.5, 14.3, 11.5, 1.6),
          line(10, 15, 12.8, 15, 1.6),
        ),
        WHITE,
      ),
  ],
  [
    'icon_school_adjust.png',
    0xffff9f43,
    (c) =>
      c.fill(
        union(
          line(6, 9, 17.5, 9, 1.8),
          path([14.5, 6, 17.5, 9, 14.5, 12], 1.8),
          line(18, 15, 6.5, 15, 1.8),
          path([9.5, 12, 6.5, 15, 9.5, 18], 1.8),
        ),
        WHITE,
      ),
  ],
  [
    'icon_school_ranking.png',
    0xff8e6cf5,
    (c) =>
      c.fill(
        union(
          rrect(5.5, 12, 3.6, 7, 0.8),
          rrect(10.2, 7, 3.6, 12, 0.8),
          rrect(14.9, 10, 3.6, 9, 0.8),
        ),
        WHITE,
      ),
  ],
  [
    'icon_school_infomation.png',
    0xff21b3a6,
    (c) =>
      c.fill(
        union(
          stroke(rrect(5, 5.5, 14, 13, 2), 1.7),
          line(8.5, 10, 15.5, 10, 1.7),
          line(8.5, 14, 12.5, 14, 1.7),
        ),
        WHITE,
      ),
  ],
  [
    'icon_wiki_new.png',
    0xff2bb673,
    (c) =>
      c.fill(
        union(
          path([12, 7.5, 12, 18], 1.6),
          path(
            [
              12, 7.5, 8.5, 6.2, 5, 6.8, 5, 17, 8.5, 16.5, 12, 18, 15.5, 16.5, 19, 17, 19, 6.8,
              15.5, 6.2, 12, 7.5,
            ],
            1.6,
          ),
        ),
        WHITE,
      ),
  ],
  [
    'icon_avticity_online.png',
    0xff3a85f8,
    (c) =>
      c
        .fill(stroke(rrect(4.5, 6, 15, 11, 2), 1.7), WHITE)
        .fill(g.playTriangle(12.4, 11.5, 4.6), WHITE)
        .fill(line(9, 19.2, 15, 19.2, 1.7), WHITE),
  ],
  [
    'icon_avticity_calendar.png',
    0xffff9f43,
    (c) =>
      c
        .fill(stroke(rrect(5, 6.5, 14, 12.5, 2.2), 1.7), WHITE)
        .fill(
          union(line(9, 5, 9, 8.5, 1.7), line(15, 5, 15, 8.5, 1.7), line(5, 10.8, 19, 10.8, 1.7)),
          WHITE,
        )
        .fill(circle(12, 15, 1.5), WHITE),
  ],
  [
    'icon_avticity_contact.png',
    0xff2bb673,
    (c) =>
      c.fill(
        union(
          arc(12, 12.5, 6, Math.PI, Math.PI * 2, 1.7),
          rrect(5, 12, 3.2, 5.2, 1.2),
          rrect(15.8, 12, 3.2, 5.2, 1.2),
          path([17.4, 17, 17.4, 18.6, 13.5, 18.6], 1.4),
        ),
        WHITE,
      ),
  ],
  ['con_avticity_favorite.png', 0xff8e6cf5, (c) => c.fill(g.buildingMark(12, 12.4, 6.4), WHITE)],
  [
    'icon_mine_read.png',
    0xff3a85f8,
    (c) =>
      c.fill(
        union(
          path([12, 7.5, 12, 18], 1.6),
          path(
            [
              12, 7.5, 8.5, 6.2, 5, 6.8, 5, 17, 8.5, 16.5, 12, 18, 15.5, 16.5, 19, 17, 19, 6.8,
              15.5, 6.2, 12, 7.5,
            ],
            1.6,
          ),
        ),
        WHITE,
      ),
  ],
  [
    'icon_mine_share.png',
    0xff2bb673,
    (c) =>
      c.fill(
        union(
          circle(16.5, 7.5, 2.3),
          circle(7.5, 12, 2.3),
          circle(16.5, 16.5, 2.3),
          line(16.5, 7.5, 7.5, 12, 1.4),
          line(7.5, 12, 16.5, 16.5, 1.4),
        ),
        WHITE,
      ),
  ],
  [
    'icon_mine_zan.png',
    0xffff9800,
    (c) =>
      c.fill(
        subtract(
          union(
            rrect(5.2, 11, 2.8, 7.4, 0.9),
            g.grow(
              polygon([
                9.2, 11, 11.4, 6.2, 12.6, 6.4, 13.2, 7.6, 12.7, 10.2, 16.6, 10.2, 17.6, 11.4, 16.5,
                17.2, 15.4, 18.4, 9.2, 18.4,
              ]),
              0.3,
            ),
          ),
          rrect(8, 10, 0.9, 9, 0),
        ),
        WHITE,
      ),
  ],
  [
    'icon_mine_comment.png',
    0xff8e6cf5,
    (c) => c.fill(union(rrect(5.5, 6, 13, 9.5, 3), polygon([8.5, 14, 8.2, 18.2, 12.6, 15])), WHITE),
  ],
  [
    'icon_mine_activity.png',
    0xffff5b42,
    (c) =>
      c.fill(
        union(
          line(7.5, 5.5, 7.5, 19, 1.7),
          g.grow(polygon([7.5, 6, 17.5, 6, 15.2, 9.2, 17.5, 12.4, 7.5, 12.4]), 0.4),
        ),
        WHITE,
      ),
  ],
].map(([file, color, glyph]) => icon(file, 44, tile(argb(color), glyph)));

/**
 * A single descriptor, not a list, so the export below adds it without spreading.
 */
const suspension = icon('home_activity_suspension.png', 50, (c) => {
  // A faint blue shade, larger than the button by 0.6 and 0.4 lower, so it shows mostly below: it
  // reaches y 24, the button 23.
  c.fill(circle(12, 12.4, 11.6), [20, 60, 140, 0.12]);
  c.fill(circle(12, 12, 11), linear(4, 2, 20, 22, LIGHT_BLUE, THEME));
  c.fill(stroke(rrect(6.5, 7.5, 11, 9.5, 2), 1.5), WHITE).fill(
    union(line(9.5, 6, 9.5, 8.8, 1.5), line(14.5, 6, 14.5, 8.8, 1.5)),
    WHITE,
  );
  c.fill(g.playTriangle(12.4, 12.4, 3.6), WHITE);
  // The white disc leaves a rim of 0.8 around the red dot (3 - 2.2), which sets it off from the
  // blue.
  c.fill(circle(18.6, 5.4, 3), WHITE).fill(circle(18.6, 5.4, 2.2), g.RED);
});

// ---- the comment composer's actions bar ----
const smiley = (c, color) =>
  c
    .fill(stroke(circle(12, 12, 9), W), color)
    .fill(union(circle(9, 10, 1.3), circle(15, 10, 1.3)), color)
    .fill(arc(12, 12.4, 4.6, Math.PI * 0.18, Math.PI * 0.82, W), color);

/**
 * The two emoji icons share one drawing and differ only in colour, so the face does not shift when
 * the button is toggled.
 */
const composer = [
  icon('icon_composer_photo.png', 24, (c) =>
    c
      .fill(stroke(rrect(3, 4.5, 18, 15, 2.5), W), GREY_3)
      .fill(circle(15.6, 9.3, 1.7), GREY_3)
      .fill(path([3.9, 17.2, 9.3, 11.8, 13.4, 15.6, 15.6, 13.6, 20.1, 17.6], W), GREY_3),
  ),
  icon('icon_composer_emoji.png', 24, (c) => smiley(c, GREY_3)),
  icon('icon_composer_emoji_selected.png', 24, (c) => smiley(c, g.ORANGE)),
];

// ---- the scanner's flash button, white over the camera ----
const bolt = () => polygon([13.6, 2, 5.4, 13.4, 11, 13.4, 9.6, 22, 18.6, 9.8, 12.9, 9.8, 14.8, 2]);

/**
 * In the off icon, a band 4.4 wide is erased through the bolt before the 1.8 line is drawn in it,
 * leaving 1.3 clear on each side. The gap is needed because bolt and line are both white.
 */
const flash = [
  icon('icon_scan_flash_on.png', 25, (c) => c.fill(bolt(), WHITE)),
  icon('icon_scan_flash_off.png', 25, (c) =>
    c
      .fill(stroke(bolt(), 1.6), WHITE)
      .erase(line(3.5, 3.5, 20.5, 20.5, 4.4))
      .fill(line(3.5, 3.5, 20.5, 20.5, 1.8), WHITE),
  ),
];

/**
 * A flat list of descriptors with the same fields as the emoji list: file, width, height, scale
 * and draw.
 */
export const iconImages = [...tabs, ...small, ...entries, ...composer, ...flash, suspension];
export { icon };
