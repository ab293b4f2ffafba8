import type { ReactNode } from 'react';

/** The gloss of the quest manager pages' skeletons in an appearance. */
export function questManagerSkeletonColors(isDark: boolean): {
  readonly baseColor: number;
  readonly highlightColor: number;
} {
  return isDark
    ? { baseColor: 0xff181818, highlightColor: 0xff222222 }
    : { baseColor: 0xffefefef, highlightColor: 0xfff9f9f9 };
}

/** An error or empty view centred in the rest of a list. */
export function QuestManagerStateBox({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 320, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}
