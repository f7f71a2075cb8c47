import { DotsMenu } from '@/core/widgets/DotsMenu';

interface CommentMenuProps {
  /** The viewer wrote the comment: the menu deletes it, otherwise it reports it. */
  readonly own: boolean;
  readonly en: boolean;
  readonly onDelete: () => void;
  readonly onReport: () => void;
}

/** The three dots of a comment with its one action. */
export function CommentMenu({ own, en, onDelete, onReport }: CommentMenuProps) {
  return (
    <DotsMenu
      testID="comment-menu"
      accessibilityLabel={en ? 'More' : 'المزيد'}
      dots="more-horiz"
      dotsSize={18}
      items={[
        own
          ? {
              testID: 'comment-delete',
              title: en ? 'Delete' : 'حذف',
              destructive: true,
              onPress: onDelete,
            }
          : { testID: 'comment-report', title: en ? 'Report' : 'إبلاغ', onPress: onReport },
      ]}
    />
  );
}
