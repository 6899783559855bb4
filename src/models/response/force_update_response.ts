// The update server's answer. Every field may be absent; texts are kept as received.

/** A key of the wrong type in the update server's answer. */
export class ForceUpdateFormatError extends Error {
  constructor(key: string) {
    super(`update answer: "${key}" has the wrong type`);
    this.name = "ForceUpdateFormatError";
  }
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new ForceUpdateFormatError(key);
  return value;
}

function object(json: Json, key: string): Json | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new ForceUpdateFormatError(key);
  return value;
}

/** The update entry of one platform; `Ios` has the same shape. */
export class Android {
  constructor(
    readonly message?: string,
    readonly storeURL?: string,
    readonly version?: string,
    readonly androidMessageType?: string,
  ) {}

  static fromJson(json: Json): Android {
    return new Android(
      text(json, "message"),
      text(json, "storeURL"),
      text(json, "version"),
      text(json, "androidMessageType"),
    );
  }

  toJson(): Json {
    return {
      message: this.message ?? null,
      storeURL: this.storeURL ?? null,
      version: this.version ?? null,
      androidMessageType: this.androidMessageType ?? null,
    };
  }
}

export class Ios {
  constructor(
    readonly message?: string,
    readonly storeURL?: string,
    readonly version?: string,
    readonly iosMessageType?: string,
  ) {}

  static fromJson(json: Json): Ios {
    return new Ios(
      text(json, "message"),
      text(json, "storeURL"),
      text(json, "version"),
      text(json, "iosMessageType"),
    );
  }

  toJson(): Json {
    return {
      message: this.message ?? null,
      storeURL: this.storeURL ?? null,
      version: this.version ?? null,
      iosMessageType: this.iosMessageType ?? null,
    };
  }
}

export class ForceUpdateMessage {
  constructor(
    readonly android?: Android,
    readonly ios?: Ios,
  ) {}

  static fromJson(json: Json): ForceUpdateMessage {
    const android = object(json, "android");
    const ios = object(json, "ios");
    return new ForceUpdateMessage(
      android ? Android.fromJson(android) : undefined,
      ios ? Ios.fromJson(ios) : undefined,
    );
  }

  toJson(): Json {
    const out: Json = {};
    if (this.android) out.android = this.android.toJson();
    if (this.ios) out.ios = this.ios.toJson();
    return out;
  }
}

export class ForceUpdateResponse {
  constructor(readonly forceUpdateMessage?: ForceUpdateMessage) {}

  /** Reads an answer; throws ForceUpdateFormatError on a key of the wrong type. The placeholders are ignored. */
  static fromJson(json: Json): ForceUpdateResponse {
    const message = object(json, "forceUpdateMessage");
    return new ForceUpdateResponse(message ? ForceUpdateMessage.fromJson(message) : undefined);
  }

  toJson(): Json {
    const out: Json = {};
    if (this.forceUpdateMessage) out.forceUpdateMessage = this.forceUpdateMessage.toJson();
    out.normalMessage = null;
    out.liveStreamURL = null;
    out.videoUpdate = null;
    return out;
  }
}
