/*
 * Draws the daily reward sheet: what was earned, a claim button and a cancel button, over a
 * backdrop that closes it when tapped. It keeps no claim state of its own: the amount and the busy
 * flag come in as props, and taps go out through onClaim and onClose. DailyTaskClaimRoutePage runs
 * the claim, raises busy meanwhile and closes the page.
 */
import { CustomPixelColor } from '../../../../assets/custom/pixel_color';
import { CustomTreasure } from '../../../../assets/custom/treasure';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../../components/theme/useKULanguage';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { KULanguage } from '../../../../services/language/KULanguage';
import './DailyTaskClaimSheet.css';

export interface DailyTaskClaimSheetProps {
  readonly rewardAmount: number;
  /**
   * The route page passes claiming || claimed, so after a successful claim this stays true through
   * the 200 ms until the sheet is popped, while a claim that returns false frees the buttons
   * again.
   */
  readonly busy: boolean;
  /** The claim; the button holds until it has ended. */
  readonly onClaim: () => Promise<unknown>;
  /**
   * Asked for by a backdrop tap or the cancel button; the sheet doesn't close itself.
   */
  readonly onClose: () => void;
}

/**
 * Reads the language at the moment of the call and puts the amount in place of '%d'. It isn't a
 * hook, so the text changes only when the caller renders again.
 */
export function dailyTaskRewardText(amount: number): string {
  return ovFillAll(
    KULanguage.app.getCurrentLanaguage().questmain_dailytasks_claimdialog_reward,
    '%d',
    amount,
  );
}

/** The reward sheet: treasure, amount, the claim and cancel buttons; inert while busy. */
export function DailyTaskClaimSheet({ rewardAmount, busy, onClaim, onClose }: DailyTaskClaimSheetProps) {
  // A route page no page redraws: it follows the host's language itself.
  const isDark = useKUAppearance();
  // Added to the fixed 24 of padding: with a bottom inset of 34 the sheet ends in 58, without one
  // in 24.
  const bottomInset = KUKit.useBottomInset();
  const sides = KUKit.useContentInsets();
  const texts = useKULanguage();
  const text = isDark ? 0xfff9f9f9 : 0xff131313;
  const muted = isDark ? 0xffa0a0a0 : 0xff6a6a6a;
  return (
    <KUTappable
      as="div"
      className="daily-task-claim-layer"
      data-daily-task-claim-outside=""
      onTap={() => {
        // Closing is refused while busy, in line with the route page's back guard, which holds on
        // the same two flags; otherwise a tap could take the page away in the middle of a claim.
        if (!busy) onClose();
      }}
    >
      <KUTappable
        as="div"
        className="daily-task-claim-sheet"
        data-daily-task-claim-sheet=""
        style={{
          // The sheet spans the screen; its content keeps out of the side safe areas.
          paddingLeft: 24 + sides.left,
          paddingRight: 24 + sides.right,
          paddingBottom: 24 + bottomInset,
          backgroundColor: kuColorCss(isDark ? 0xff131313 : 0xffffffff),
        }}
        // A tap inside the sheet stops at it: it neither closes the sheet nor holds the backdrop's tap.
        onTap={() => undefined}
        repeatMs={0}
      >
        <div style={kuTextStyleCss(KUTextStyle.headingSemiboldM(text))}>
          {texts.questmain_dailytasks_claimdialog_title}
        </div>
        <div className="daily-task-claim-picture">
          <CustomTreasure size={64} />
          <span className="daily-task-claim-coin">
            <CustomPixelColor size={21.333} />
          </span>
          <span className="daily-task-claim-amount" style={kuTextStyleCss(KUTextStyle.subtitleMediumS(text))}>
            {`x${String(rewardAmount)}`}
          </span>
        </div>
        <div style={kuTextStyleCss(KUTextStyle.headingSemiboldS(isDark ? 0xfff9b363 : 0xfff9ad57))}>
          {dailyTaskRewardText(rewardAmount)}
        </div>
        <div className="daily-task-claim-gap16" />
        <div style={kuTextStyleCss(KUTextStyle.bodyRegularS(muted))}>
          {texts.questmain_dailytasks_claimdialog_description}
        </div>
        <div style={{ height: 22 }} />
        <div style={kuTextStyleCss(KUTextStyle.bodyRegularS(muted))}>
          {texts.questmain_dailytasks_claimdialog_autocredit}
        </div>
        <div style={{ height: 24 }} />
        <KUTappable
          data-daily-task-claim-button=""
          aria-disabled={busy}
          className="daily-task-claim-button"
          style={{
            backgroundColor: kuColorCss(isDark ? 0xffffffff : 0xff131313),
            ...kuTextStyleCss(KUTextStyle.headingMediumS(isDark ? 0xff131313 : 0xffffffff)),
          }}
          onTap={() => (busy ? undefined : onClaim())}
        >
          {texts.questmain_dailytasks_claim}
        </KUTappable>
        <div style={{ height: 12 }} />
        <KUTappable
          data-daily-task-cancel-button=""
          aria-disabled={busy}
          className="daily-task-claim-button"
          style={{
            backgroundColor: kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5),
            ...kuTextStyleCss(KUTextStyle.headingMediumS(text)),
          }}
          onTap={() => {
            // By the standard, aria-disabled just announces a state and doesn't block taps, so the
            // handler checks busy itself.
            if (!busy) onClose();
          }}
        >
          {texts.app_cancel}
        </KUTappable>
      </KUTappable>
    </KUTappable>
  );
}
