/*
 * Leads the member from choosing a kind of media, through the device picker, to the story
 * composer. A clip is also measured before it may go on. Each step awaits the one before, and the
 * caller's isMounted is asked again after the waiting, since the screen may have gone meanwhile.
 */
import { pushForResult } from '@/core/navigation/navigate';
import { rootMessengerKey } from '@/core/notifications/appKeys';
import type { PendingMedia } from '@/features/social/domain/pendingMedia';
import {
  clipFits,
  MAX_STORY_CLIP_SECONDS,
} from '@/features/social/presentation/compose/composeRules';
import {
  imageMedia,
  pickPhoto,
  pickVideo,
  videoMedia,
} from '@/features/social/presentation/compose/devicePicker';
import { chooseSource } from '@/features/social/presentation/compose/SourceSheet';
import { videoLengthSeconds } from '@/features/social/presentation/compose/videoLength';

/**
 * 'record' and 'choose' both yield a video and differ only in the source handed to pickVideo.
 */
type Kind = 'photo' | 'record' | 'choose';

/**
 * Picks a photo or a clip and opens the story composer with it. True only when a story was
 * shared; a cancelled pick, a failed pick and a closed composer all answer false.
 */
export async function addStoryFlow(en: boolean, isMounted: () => boolean): Promise<boolean> {
  const kind = await chooseSource<Kind>([
    {
      value: 'photo',
      icon: 'photo-library',
      label: en ? 'Photo' : 'صورة',
      testID: 'story-kind-photo',
    },
    {
      value: 'record',
      icon: 'videocam',
      label: en ? 'Record a video' : 'تسجيل فيديو',
      testID: 'story-kind-record',
    },
    {
      value: 'choose',
      icon: 'video-library',
      label: en ? 'Choose a video' : 'اختيار فيديو',
      testID: 'story-kind-choose',
    },
  ]);
  if (kind === null) return false;
  let media: PendingMedia;
  // Covers picking and measuring only; an error from opening the composer reaches the caller.
  try {
    if (kind === 'photo') {
      const file = await pickPhoto();
      if (file === null) return false;
      media = imageMedia(file);
    } else {
      // The picker is asked for at most 30 seconds, but the length is still measured below.
      const file = await pickVideo(kind === 'record' ? 'camera' : 'library', 30);
      if (file === null) return false;
      const seconds = await videoLengthSeconds(file.uri);
      // The limit is 30.5, so a clip measured at 30.4 s passes and one of 31 s is refused. An
      // unknown length (null) passes too.
      if (!clipFits(seconds, MAX_STORY_CLIP_SECONDS)) {
        // The message is skipped once the screen has gone; the answer is false either way.
        if (isMounted()) {
          rootMessengerKey.showSnackBar({
            message: en
              ? 'A story clip must be 30 seconds or shorter.'
              : 'يجب أن يكون مقطع القصة 30 ثانية أو أقل.',
          });
        }
        return false;
      }
      media = videoMedia(file, seconds);
    }
  } catch {
    return false;
  }
  // Keeps the composer from opening over whatever screen replaced the caller's while the picker
  // was up.
  if (!isMounted()) return false;
  const shared = await pushForResult<boolean, 'StoryComposer'>(
    'StoryComposer',
    { media },
    { transition: 'fadeThrough' },
  );
  // Any result other than true, such as none at all, becomes false.
  return shared === true;
}
