/*
 * Turns the server's user record into a typed object and back into JSON. Reading checks the fields
 * one by one, so a value of the wrong type is caught here and not later in a page. Property names
 * equal the JSON keys, and a new field has to be added to the declarations, the reading and the
 * writing alike.
 */
import { assertRecord, type JsonMap, typed } from "./json_read";

/** The signed-in user's record from "/sso/getUserInfo". */
export class UserInfoBean {
  age?: number;
  authToken?: string;
  bmi?: number;
  gender?: string;
  headImg?: string;
  height?: number;
  id?: number;
  isSignTask?: boolean;
  invatecode?: string;
  isNewUser?: boolean;
  isWxOauth?: boolean;
  motion?: string;
  nickName?: string;
  targetWeight?: number;
  /**
   * Kept as unknown because reading does not check its type; narrow it before use.
   */
  userPhone?: unknown;
  weight?: number;

  static fromJson(json: JsonMap): UserInfoBean {
    assertRecord(json, "user");
    const u = new UserInfoBean();
    u.age = typed(json, "age", "number");
    u.authToken = typed(json, "authToken", "string");
    u.bmi = typed(json, "bmi", "number");
    u.gender = typed(json, "gender", "string");
    u.headImg = typed(json, "headImg", "string");
    u.height = typed(json, "height", "number");
    u.id = typed(json, "id", "number");
    u.isSignTask = typed(json, "isSignTask", "boolean");
    u.invatecode = typed(json, "invatecode", "string");
    u.isNewUser = typed(json, "isNewUser", "boolean");
    u.isWxOauth = typed(json, "isWxOauth", "boolean");
    u.motion = typed(json, "motion", "string");
    u.nickName = typed(json, "nickName", "string");
    u.targetWeight = typed(json, "targetWeight", "number");
    // Not checked like the others: any value passes, and null becomes undefined.
    u.userPhone = json.userPhone ?? undefined;
    u.weight = typed(json, "weight", "number");
    return u;
  }

  /**
   * Writes every key, with null for a field that is not set. Only undefined and null turn into
   * null, so 0, false and an empty string survive.
   */
  toJson(): JsonMap {
    return {
      age: this.age ?? null,
      authToken: this.authToken ?? null,
      bmi: this.bmi ?? null,
      gender: this.gender ?? null,
      headImg: this.headImg ?? null,
      height: this.height ?? null,
      id: this.id ?? null,
      isSignTask: this.isSignTask ?? null,
      invatecode: this.invatecode ?? null,
      isNewUser: this.isNewUser ?? null,
      isWxOauth: this.isWxOauth ?? null,
      motion: this.motion ?? null,
      nickName: this.nickName ?? null,
      targetWeight: this.targetWeight ?? null,
      userPhone: this.userPhone ?? null,
      weight: this.weight ?? null,
    };
  }
}
