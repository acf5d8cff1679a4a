import { ApiClient } from '../../api/client';
import { displayValue, formatFixed } from '../../api/numbers';
import { asReceived, fieldsOf, isErrorReply, itemsOf } from '../../api/read';
import type { BalanceReply, GeneralLevelReply } from '../../api/records';
import { Answers } from '../../components/answers';
import { readStoredUser } from '../../components/stored-user';
import type { PushMessage, PushSubscription } from '../../platform/phone/push-messaging';
import { fill } from '../../platform/texts';
import { type ScreenContext, ScreenModel } from '../screen-model';
import { homeTexts as T } from './texts';

/** The ten level counts by name, level 1 first. */
export const LEVEL_NAMES = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
] as const;
export type LevelName = (typeof LEVEL_NAMES)[number];

export interface DashboardState {
  referId: string;
  /** `chain_count` as stored: a whole number, shown with no decimals. */
  joining: unknown;
  /** Each level's `users` as received. */
  level: Readonly<Record<LevelName, unknown>>;
  /** `balance` as received: a number or a text holding one, shown with two decimals. */
  balance: unknown;
}

/** What the referral share says, and its title. */
export const shareTitle = 'Vorix';
export const shareMessage = (referId: string, storeLink: string): string =>
  fill(T.shareMessage, { referId, storeLink });

/** What is presented for each incoming notification, besides its body. */
export const localNotification = {
  vibration: 500,
  priority: 'high',
  sound: 'bell.mp3',
  showInForeground: true,
} as const;

/** Joining and level counts are written with no decimals, the balance with two. */
export const wholeText = (value: unknown): string => formatFixed(value, 0);
export const balanceText = (value: unknown): string => formatFixed(value, 2);

const noCounts = (): Record<LevelName, unknown> =>
  Object.fromEntries(LEVEL_NAMES.map((name) => [name, 0])) as Record<LevelName, unknown>;

/**
 * The member's home: referral ID, joining, the ten level counts and the balance. Opening it also
 * registers the push token, presents incoming notifications while it is open and starts the
 * video-ad network.
 */
export class Dashboard extends ScreenModel<DashboardState> {
  private notificationListener: PushSubscription | null = null;
  /** Whether the level counts and the balance have been answered: until then their zeros are no one's. */
  readonly answers = new Answers(['level', 'balance'] as const);

  constructor(ctx: ScreenContext) {
    super(ctx, { referId: '', joining: 0, level: noCounts(), balance: 0 });
  }

  protected override onOpen(): void {
    const { push, store, heyzap } = this.ctx.platform;
    push.getToken().then(
      (token) => {
        if (typeof token === 'string') ApiClient.updateFCMToken(token);
      },
      () => {},
    );
    this.notificationListener = push.onNotification((message) => this.present(message));
    readStoredUser(store).then(
      (user) => {
        if (!user) return;
        const { refer_id, chain_count } = fieldsOf(user);
        this.setState({ referId: displayValue(refer_id), joining: chain_count });
      },
      () => {},
    );
    this.answers.for('level', ApiClient.getGeneralLevel()).on((reply) => {
      if (isErrorReply(reply)) return;
      const levels = itemsOf(fieldsOf(asReceived<GeneralLevelReply>(reply)).levels);
      if (!levels || levels.length < LEVEL_NAMES.length) return;
      const counts = noCounts();
      LEVEL_NAMES.forEach((name, r) => {
        counts[name] = fieldsOf(levels[r]).users;
      });
      this.setState({ level: counts });
    });
    this.answers.for('balance', ApiClient.getBalance()).on((reply) => {
      if (isErrorReply(reply)) return;
      this.setState({ balance: fieldsOf(asReceived<BalanceReply>(reply)).balance });
    });
    heyzap.startHeyZap();
  }

  protected override onClose(): void {
    this.notificationListener?.remove();
    this.notificationListener = null;
  }

  private present(message: PushMessage): void {
    const { log, push } = this.ctx.platform;
    log.info(JSON.stringify(message));
    const body = message.body;
    if (typeof body !== 'string' || body === '') return;
    push.presentLocalNotification({ body, ...localNotification });
  }

  /** Opens the members of level `level` (1 to 10). */
  loadLevel(level: number): void {
    this.ctx.nav.navigate('LevelMembers', { level });
  }

  /** "Refer & Earn": the share sheet, with the message made from the referral ID held now. */
  referAndEarn(): void {
    const { share, deployment } = this.ctx.platform;
    share.share({ message: shareMessage(this.state.referId, deployment.storeLink), title: shareTitle });
  }

  liveRate(): void {
    this.ctx.nav.navigate('LiveRate');
  }

  deals(): void {
    this.ctx.nav.navigate('Deals');
  }

  offers(): void {
    this.ctx.nav.navigate('Offers');
  }

  viewAds(): void {
    this.ctx.nav.navigate('Video');
  }

  /** "Help" asks for `Enquiry`, which from the drawer selects the drawer route. */
  help(): void {
    this.ctx.nav.navigate('Enquiry');
  }
}
