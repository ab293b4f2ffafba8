import type { ComponentPropsWithoutRef, ReactNode } from 'react';

export type OwnerFilterRowProps = Omit<ComponentPropsWithoutRef<'div'>, 'children'> & {
  /** The filter tabs; they scroll sideways only when they alone are wider than the row. */
  readonly tabs: ReactNode;
  /** The sort button after them. */
  readonly sort: ReactNode;
  /** Between the tabs and the sort button on one line. */
  readonly gap?: number;
};

/**
 * An owner manager's filter tabs and its sort button, each shown whole: when one line cannot hold
 * both (a long translation, side insets), the sort button moves under the tabs, at the right, rather
 * than cutting a tab or its own label.
 */
export function OwnerFilterRow({ tabs, sort, gap = 0, style, ...rest }: OwnerFilterRowProps) {
  return (
    <div
      {...rest}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'flex-end',
        columnGap: gap,
        paddingRight: 16,
        flex: 'none',
        ...style,
      }}
    >
      <div data-owner-filter-tabs="" style={{ flex: '1 0 auto', maxWidth: '100%', minWidth: 0 }}>
        {tabs}
      </div>
      {sort}
    </div>
  );
}
