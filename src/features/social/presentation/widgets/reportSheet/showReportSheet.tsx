import { showBottomSheet } from '@/core/overlay/overlays';

import { ReportSheet } from './ReportSheet';

export interface ReportSheetOptions {
  /** A comment is reported, else a post. */
  readonly isComment: boolean;
  /** Sends the report for the chosen reason's wire word; rejects with the request's error. */
  readonly submit: (wire: string) => Promise<void>;
}

/**
 * Lets the member report a post or a comment; settles when the sheet closes. The sheet tells
 * the outcome itself, so callers do nothing afterwards.
 */
export async function showReportSheet({ isComment, submit }: ReportSheetOptions): Promise<void> {
  await showBottomSheet<void>(
    (close) => <ReportSheet isComment={isComment} submit={submit} close={() => close()} />,
    { bare: true },
  );
}
