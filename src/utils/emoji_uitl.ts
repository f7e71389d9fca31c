/** The 36 emoji of comments: each token maps to its asset name, in the order of the composer's grid. */
const EMOJI_ENTRIES: readonly (readonly [token: string, asset: string])[] = [
  ['【伤心】', 'shangxin'],
  ['【你好】', 'nihao'],
  ['【值得思考】', 'zhidesikao'],
  ['【再见】', 'zaijian'],
  ['【凋谢】', 'diaoxie'],
  ['【反对】', 'fandui'],
  ['【赞同】', 'zantong'],
  ['【太快了】', 'taikuaile'],
  ['【太慢了】', 'taimanle'],
  ['【愤怒】', 'fennu'],
  ['【无聊】', 'wuliao'],
  ['【流汗】', 'liuhan'],
  ['【疑问】', 'yiwen'],
  ['【礼物】', 'liwu'],
  ['【鄙视】', 'bishi'],
  ['【高兴】', 'gaoxing'],
  ['【鲜花】', 'xianhua'],
  ['【鼓掌】', 'guzhang'],
  ['【闭嘴】', 'bizui'],
  ['【奋斗】', 'fendou'],
  ['【尴尬】', 'ganga'],
  ['【热烈鼓掌】', 'relieguzhang'],
  ['【害羞】', 'haixiu'],
  ['【惊恐】', 'jingkong'],
  ['【惊讶】', 'jingya'],
  ['【抠鼻】', 'koubi'],
  ['【可怜】', 'kelian'],
  ['【流泪】', 'liulei'],
  ['【敲打】', 'qiaoda'],
  ['【强悍】', 'qianghan'],
  ['【亲亲】', 'qinqin'],
  ['【弱爆】', 'ruobao'],
  ['【色】', 'se'],
  ['【偷笑】', 'touxiao'],
  ['【嘘】', 'xu'],
  ['【晕】', 'yun'],
];

/** The emoji table, built once for the app. */
export class EmojiUitl {
  private static shared: EmojiUitl | undefined;
  static get instance(): EmojiUitl {
    return (EmojiUitl.shared ??= new EmojiUitl());
  }

  /** Token ("【伤心】") to asset name ("shangxin"), in insertion order. */
  readonly emojiMap: ReadonlyMap<string, string> = new Map(EMOJI_ENTRIES);

  private constructor() {}
}
