// The sample sign-in service: posts an address and a password as JSON over HTTPS.
import { httpClient } from "../../platform/http";
import { logger } from "../../platform/logger";
import { deployment } from "../../shared/constants/deployment";

export const LOGIN_PATH = "/api/login";

/** A sign-in answer without a token. */
export class LoginResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LoginResponseError";
  }
}

export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}

export class LoginResponse {
  constructor(readonly token: string) {}

  static fromJson(json: unknown): LoginResponse {
    const token = (json as { token?: unknown } | null)?.token;
    if (typeof json !== "object" || json === null || typeof token !== "string") {
      throw new LoginResponseError("sign-in answer has no token");
    }
    return new LoginResponse(token);
  }

  toJson(): { token: string } {
    return { token: this.token };
  }
}

export class LoginApi {
  constructor(private readonly host: () => string = () => deployment().loginHost) {}

  /** The service's answer on status 200; null on any other status or when no service is configured. */
  async login(request: LoginRequest): Promise<LoginResponse | null> {
    const host = this.host();
    if (!host) {
      // The host setting accepts only https (or the loopback), so nothing goes out in the clear.
      logger.warn("sign-in: no sign-in service configured; nothing sent");
      return null;
    }
    const response = await httpClient().post(`${host}${LOGIN_PATH}`, request.toJson(), { timeoutMs: 15000 });
    logger.debug(`${response.status}`);
    if (response.status !== 200) return null;
    return LoginResponse.fromJson(JSON.parse(response.body));
  }
}
