import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { browserConsoleErrors } from "../../../tests/helpers/browser_console";
import { json, type LocalServer, startLocalServer } from "../../../tests/helpers/local_server";
import { installTestPlatform } from "../../../tests/helpers/platform";
import { EasyLoading } from "../../platform/loading";
import type { AppNavigator } from "../../platform/navigator";
import { NavigatorView } from "../../platform/navigator_view";
import { registry } from "../../platform/registry";
import { LOGIN_PATH, LoginApi, LoginResponse, LoginResponseError } from "./login_api";
import { LoginController } from "./login_controller";
import { loginRoute } from "./login_screen";

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(async () => {
  await server.close();
});

let navigator: AppNavigator;
beforeEach(() => {
  navigator = installTestPlatform().navigator;
  // The test's own api points at the local server; the binding then keeps it.
  registry.put(LoginApi, new LoginApi(() => server.origin));
  navigator.setRoutes([
    { name: "/", screen: () => <p>start</p> },
    loginRoute,
    { name: "/home", screen: () => <p>home page</p> },
  ]);
  navigator.start("/");
  void navigator.pushNamed("/login");
  render(<NavigatorView navigator={navigator} />);
});
afterEach(cleanup);

async function signIn(email: string, password: string) {
  fireEvent.change(screen.getByLabelText("Username"), { target: { value: email } });
  fireEvent.change(screen.getByLabelText("Password"), { target: { value: password } });
  await act(async () => {
    await registry.find(LoginController).Login();
  });
}

describe("LoginSoApp", () => {
  it("starts with empty fields and a hidden password", () => {
    expect((screen.getByLabelText("Username") as HTMLInputElement).value).toBe("");
    const password = screen.getByLabelText("Password") as HTMLInputElement;
    expect(password.value).toBe("");
    expect(password.type).toBe("password");
  });

  it("posts the two texts as JSON, e-mail first, and moves on to the next page", async () => {
    server.handle(LOGIN_PATH, json('{"token":"t-1"}'));
    await signIn("a@b.example", "secret");
    const request = server.requests.at(-1)!;
    expect(request.method).toBe("POST");
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.body).toBe('{"email":"a@b.example","password":"secret"}');
    expect(navigator.stack.map((e) => e.name)).toEqual(["/", "/home"]);
    expect(EasyLoading.isShown).toBe(false);
  });

  it("sends two empty texts when both fields are empty", async () => {
    server.handle(LOGIN_PATH, json("{}", "application/json", 401));
    const printed = browserConsoleErrors();
    await signIn("", "");
    expect(server.requests.at(-1)!.body).toBe('{"email":"","password":""}');
    expect(printed()).toEqual([`POST ${server.origin}${LOGIN_PATH} 401 (Unauthorized)`]);
  });

  it.each([
    ["a refusal", json('{"error":"no"}', "application/json", 401), "401 (Unauthorized)"],
    ["an answer without a token", json('{"token":5}')],
    ["a body that is no JSON", json("<html>")],
  ])("stays on the page after %s, with the overlay down", async (_case, handler, failure?: string) => {
    server.handle(LOGIN_PATH, handler);
    const printed = browserConsoleErrors();
    await signIn("a@b.example", "x");
    expect(navigator.stack.map((e) => e.name)).toEqual(["/", "/login"]);
    expect(EasyLoading.isShown).toBe(false);
    expect(printed()).toEqual(failure ? [`POST ${server.origin}${LOGIN_PATH} ${failure}`] : []);
  });

  it("sends nothing when no sign-in service is configured", async () => {
    const before = server.requests.length;
    expect(
      await new LoginApi(() => "").login({ toJson: () => ({ email: "", password: "" }) } as never),
    ).toBeNull();
    expect(server.requests.length).toBe(before);
  });
});

describe("LoginResponse.fromJson", () => {
  it("requires a text token", () => {
    expect(LoginResponse.fromJson({ token: "abc" }).toJson()).toEqual({ token: "abc" });
    expect(() => LoginResponse.fromJson({})).toThrow(LoginResponseError);
    expect(() => LoginResponse.fromJson(null)).toThrow(LoginResponseError);
  });
});
