import { ChangeNotifier } from '../../../utils/change_notifier';
import { FocusNode } from './focus_node';
import { LoginViewModel } from './login_view_model';

const COUNTDOWN_SECONDS = 60;
export const CODE_LENGTH = 4;

/** The number with its 4th to 7th characters hidden: 138****8000. */
export function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The 4-digit code entry: the typed code, the 60-second resend countdown, the resend. */
export class _LoginValidateCodeFormState extends ChangeNotifier {
  code = '';
  secondsLeft = COUNTDOWN_SECONDS;
  counting = true;
  readonly codeFocus = new FocusNode();
  private readonly viewModel = new LoginViewModel();
  private timer: ReturnType<typeof setInterval> | undefined;
  private resending = false;
  private mounted = true;

  constructor(
    private readonly phone: string,
    private readonly onSubmit: (code: string) => void,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  initState(): void {
    this.beginTimer();
  }

  dispose(): void {
    this.mounted = false;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get description(): string {
    return `已发送验证码至 ${maskedPhone(this.phone)}，请查看短信并输入验证码`;
  }

  beginTimer(): void {
    clearInterval(this.timer);
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.counting = true;
    this.notifyListeners();
    this.timer = setInterval(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft <= 0) {
        clearInterval(this.timer);
        this.timer = undefined;
        this.counting = false;
      }
      this.notifyListeners();
    }, 1000);
  }

  /** Keeps digits only; the fourth one closes the keyboard and submits. */
  setCode(text: string): void {
    const code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (code === this.code) return;
    this.code = code;
    this.notifyListeners();
    if (code.length === CODE_LENGTH) {
      this.codeFocus.unfocus();
      this.onSubmit(code);
    }
  }

  /** Every resend asks for a quick-login code, whichever page shows the form. */
  getValidCodeHandler = async (): Promise<void> => {
    if (this.resending) return;
    this.resending = true;
    const result = await this.viewModel.getValidateCode(this.phone, 'fast_login');
    this.resending = false;
    if (!this.mounted) return;
    this.toast(result.info);
    if (result.success) this.beginTimer();
  };
}
