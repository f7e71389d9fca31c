import { JsonReader, type JsonObject, type JsonValue } from './json_reader';
import type { ModelInit } from './model_fields';

/** The record keys carried as they come, each beside its field, in the order they are stored. */
const CARRIED = [
  ['id', 'id'],
  ['site', 'site'],
  ['username', 'username'],
  ['mobile', 'mobile'],
  ['name', 'name'],
  ['gender', 'gender'],
  ['email', 'email'],
  ['email_extend', 'emailExtend'],
  ['photo', 'photo'],
  ['mobile_validate', 'mobileValidate'],
  ['card', 'card'],
  ['detail_id', 'detailId'],
  ['source', 'source'],
  ['source_name', 'sourceName'],
  ['source_url', 'sourceUrl'],
  ['money', 'money'],
  ['english', 'english'],
  ['synthesize', 'synthesize'],
  ['totalscore', 'totalscore'],
  ['state', 'state'],
  ['ip', 'ip'],
  ['identifier', 'identifier'],
  ['timeout', 'timeout'],
  ['device', 'device'],
  ['area', 'area'],
  ['type', 'type'],
  ['created_time', 'createdTime'],
  ['publish_status', 'publishStatus'],
  ['publish_project', 'publishProject'],
  ['publish_catid', 'publishCatid'],
  ['publish_college', 'publishCollege'],
  ['score', 'score'],
  ['openid', 'openid'],
  ['app_name', 'appName'],
  ['is_delete', 'isDelete'],
  ['unionid', 'unionid'],
  ['app_openid', 'appOpenid'],
  ['appleid', 'appleid'],
  ['name2', 'name2'],
  ['con_name', 'conName'],
  ['collect', 'collect'],
  ['comments', 'comments'],
  ['college', 'college'],
  ['target_college', 'targetCollege'],
  ['major', 'major'],
  ['activity', 'activity'],
  ['video', 'video'],
  ['is_bind_app_wx', 'isBindAppWx'],
] as const;

/**
 * The user record of the passport API. Values are kept as the server sends them, except the
 * creation time (a date) and the programme (text). The password is not kept at all, and the
 * token is held in memory only: neither is ever stored.
 */
export class UserModel {
  isBindAppWx: JsonValue = null;
  id: JsonValue = null;
  site: JsonValue = null;
  username: JsonValue = null;
  mobile: JsonValue = null;
  name: JsonValue = null;
  gender: JsonValue = null;
  email: JsonValue = null;
  emailExtend: JsonValue = null;
  photo: JsonValue = null;
  mobileValidate: JsonValue = null;
  card: JsonValue = null;
  detailId: JsonValue = null;
  source: JsonValue = null;
  sourceName: JsonValue = null;
  sourceUrl: JsonValue = null;
  money: JsonValue = null;
  english: JsonValue = null;
  synthesize: JsonValue = null;
  totalscore: JsonValue = null;
  state: JsonValue = null;
  ip: JsonValue = null;
  identifier: JsonValue = null;
  token: JsonValue = null;
  timeout: JsonValue = null;
  device: JsonValue = null;
  area: JsonValue = null;
  type: JsonValue = null;
  createdTime: Date | null = null;
  publishStatus: JsonValue = null;
  publishProject: JsonValue = null;
  publishCatid: JsonValue = null;
  publishCollege: JsonValue = null;
  score: JsonValue = null;
  openid: JsonValue = null;
  appName: JsonValue = null;
  isDelete: JsonValue = null;
  unionid: JsonValue = null;
  appOpenid: JsonValue = null;
  appleid: JsonValue = null;
  name2: JsonValue = null;
  conName: JsonValue = null;
  collect: JsonValue = null;
  comments: JsonValue = null;
  college: JsonValue = null;
  targetCollege: JsonValue = null;
  major = '';
  activity: JsonValue = null;
  video: JsonValue = null;

  constructor(init: ModelInit<UserModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    const user = new UserModel({
      token: r.value('token'),
      createdTime: r.dateTime('created_time'),
      major: r.text('major') ?? '',
    });
    for (const [key, field] of CARRIED) {
      if (field !== 'createdTime' && field !== 'major') user[field] = r.value(key);
    }
    return user;
  }

  /** The stored form: every carried key, without password and token. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, field] of CARRIED) {
      if (field === 'createdTime') json[key] = this.createdTime && localIsoText(this.createdTime);
      else json[key] = this[field];
    }
    return json;
  }
}

/** Local date and time with milliseconds and no zone, which reads back as the same moment. */
function localIsoText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
