import { assertRecord, type JsonMap, typed } from "./json_read";

// A value of the wrong JSON type fails the reading, so the login is answered as failed instead
// of signing in with half a record.

/** The record of a successful device login. */
export class LoginEntity {
  authToken?: string;
  headImg?: string;
  id?: number;
  isSignTask?: boolean;
  invatecode?: unknown;
  isGuide?: boolean;
  isNewUser?: boolean;
  isWxOauth?: boolean;
  nickName?: string;
  sex?: number;
  userPhone?: unknown;

  static fromJson(json: JsonMap): LoginEntity {
    assertRecord(json, "login");
    const e = new LoginEntity();
    e.authToken = typed(json, "authToken", "string");
    e.headImg = typed(json, "headImg", "string");
    e.id = typed(json, "id", "number");
    e.isSignTask = typed(json, "isSignTask", "boolean");
    e.invatecode = json.invatecode ?? undefined;
    e.isGuide = typed(json, "isGuide", "boolean");
    e.isNewUser = typed(json, "isNewUser", "boolean");
    e.isWxOauth = typed(json, "isWxOauth", "boolean");
    e.nickName = typed(json, "nickName", "string");
    e.sex = typed(json, "sex", "number");
    e.userPhone = json.userPhone ?? undefined;
    return e;
  }

  toJson(): JsonMap {
    return {
      authToken: this.authToken ?? null,
      headImg: this.headImg ?? null,
      id: this.id ?? null,
      isSignTask: this.isSignTask ?? null,
      invatecode: this.invatecode ?? null,
      isGuide: this.isGuide ?? null,
      isNewUser: this.isNewUser ?? null,
      isWxOauth: this.isWxOauth ?? null,
      nickName: this.nickName ?? null,
      sex: this.sex ?? null,
      userPhone: this.userPhone ?? null,
    };
  }
}
