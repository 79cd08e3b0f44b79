import { Log } from '@/core/api/Log';
import { ApiException, errorKind, errorText } from '@/core/api/ApiException';
import { UserAction } from '@/core/api/userAction';
import { notices } from '@/core/feedback/notices';
import { say, wording, type Words } from '@/core/feedback/words';

/** What a load does with the server's refusal: show no records, keep the ones it has, or say why. */
export type RefusalRule = 'empty' | 'keep' | 'tell';

/** How a load's failure is told: the error message, the plain message, or the debug log only. */
export type FailureRule = 'message' | 'plain' | 'log';

/**
 * A load's outcome rule, declared once beside the load. `empty` is the value the records take on a refusal
 * (required with `refusal: 'empty'`).
 */
export type LoadRule<T> = {
  failure: FailureRule;
  /** Fixed words for a failure, in place of the failure's own. */
  failureText?: Words;
  /** The plain message's title (default "Error"). */
  title?: Words;
  /** Where the plain message shows (default: the top). */
  position?: 'top' | 'bottom';
} & ({ refusal: 'empty'; empty: T } | { refusal: 'keep' | 'tell'; refusalText?: Words });

/** A rule's own words: the failure's fixed text, the plain message's title and place. */
type Telling = Pick<LoadRule<never>, 'failureText' | 'title' | 'position'>;

/**
 * The ways a load ends, by name: a feature picks one and adds only its own words. The first word is what a refusal
 * does to the records (`keep` them, show them `empty`, or `sayRefusal` in the school's words), the second how a
 * failure is told: `Quiet` in the debug log only (the screen shows it with a retry), `Told` in the error message,
 * `Plain` in the plain message with its title.
 */
export const loadRules = {
  keepQuiet: (telling?: Telling): LoadRule<never> => ({ refusal: 'keep', failure: 'log', ...telling }),
  keepTold: (telling?: Telling): LoadRule<never> => ({ refusal: 'keep', failure: 'message', ...telling }),
  keepPlain: (telling?: Telling): LoadRule<never> => ({ refusal: 'keep', failure: 'plain', ...telling }),
  emptyQuiet: <T>(empty: T, telling?: Telling): LoadRule<T> => ({
    refusal: 'empty',
    empty,
    failure: 'log',
    ...telling,
  }),
  emptyTold: <T>(empty: T, telling?: Telling): LoadRule<T> => ({
    refusal: 'empty',
    empty,
    failure: 'message',
    ...telling,
  }),
  emptyPlain: <T>(empty: T, telling?: Telling): LoadRule<T> => ({
    refusal: 'empty',
    empty,
    failure: 'plain',
    ...telling,
  }),
  sayRefusalTold: (telling?: Telling & { refusalText?: Words }): LoadRule<never> => ({
    refusal: 'tell',
    failure: 'message',
    ...telling,
  }),
};

/** How one load ended. A cancelled load (a logout, a newer load) is never a success. */
export type LoadOutcome = 'loaded' | 'refused' | 'failed' | 'cancelled';

/** True for the outcomes after which a screen may open: everything but a cancelled load. */
export function settled(outcome: LoadOutcome): boolean {
  return outcome !== 'cancelled';
}

/** The combined outcome of loads run one after another for one screen: the first that was not a success. */
export function combined(outcomes: readonly LoadOutcome[]): LoadOutcome {
  if (outcomes.includes('cancelled')) return 'cancelled';
  return outcomes.find((o) => o !== 'loaded') ?? 'loaded';
}

/**
 * Runs one screen's loads one after another, all within the user action that started them (one time limit for the
 * lot); a cancelled one, or the action's end, stops the rest, so a limit run out is told once. The outcome is the
 * first that was not a success.
 */
export async function inOrder(...steps: (() => Promise<LoadOutcome | void>)[]): Promise<LoadOutcome> {
  const action = UserAction.current;
  const outcomes: LoadOutcome[] = [];
  for (const step of steps) {
    const outcome = (await UserAction.within(action, step)) ?? 'loaded';
    outcomes.push(outcome);
    if (outcome === 'cancelled' || action?.isOver) break;
  }
  return combined(outcomes);
}

/** Tells a failure as the rule says; the detail always reaches the debug log. */
export function tellFailure(
  error: unknown,
  rule: Pick<LoadRule<unknown>, 'failure' | 'failureText' | 'title' | 'position'>,
) {
  Log.error(errorText(error));
  const text =
    rule.failureText !== undefined
      ? say(rule.failureText)
      : wording.failure(error) || wording.somethingWrong();
  if (rule.failure === 'message') notices.show({ kind: 'error', text });
  else if (rule.failure === 'plain')
    notices.show({
      kind: 'plain',
      title: rule.title !== undefined ? say(rule.title) : wording.errorTitle(),
      text,
      position: rule.position,
    });
}

/** Tells a refusal in the server's words, or the rule's when the server gave none. */
export function tellRefusal(error: unknown, fallback?: Words): void {
  const text =
    error instanceof ApiException && error.message !== ''
      ? error.message
      : fallback !== undefined
        ? say(fallback)
        : wording.somethingWrong();
  Log.debug(text);
  notices.show({ kind: 'error', text });
}

export function isRefusal(error: unknown): boolean {
  return errorKind(error) === 'refused';
}
