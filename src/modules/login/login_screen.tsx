// A sample sign-in page; no screen opens it.
import { observer } from "mobx-react-lite";
import { registry } from "../../platform/registry";
import { LoginBinding } from "./login_binding";
import { LoginController } from "./login_controller";
import "./login.css";

export const LoginSoApp = observer(function LoginSoApp() {
  const controller = registry.find(LoginController);
  return (
    <div className="kd-login">
      <div className="kd-login-half" />
      <form
        className="kd-login-half kd-login-form"
        onSubmit={(e) => {
          e.preventDefault();
          void controller.Login();
        }}
      >
        <p>Login to your account</p>
        <label className="kd-login-field">
          <span>Username</span>
          <input
            type="email"
            autoComplete="username"
            value={controller.email}
            onChange={(e) => controller.setEmail(e.target.value)}
          />
        </label>
        <label className="kd-login-field kd-login-password">
          <span>Password</span>
          <input
            type="password"
            autoComplete="current-password"
            value={controller.password}
            onChange={(e) => controller.setPassword(e.target.value)}
          />
        </label>
        <div className="kd-login-rest">
          <button type="submit" className="kd-login-button">
            Login
          </button>
        </div>
      </form>
    </div>
  );
});

export const loginRoute = { name: "/login", screen: LoginSoApp, binding: new LoginBinding() };
