import { RemotePicture, type RemotePictureProps } from '@/platform/picture/RemotePicture';
import { useDataSaver } from '@/state/dataSaver';

import { FeedPlaceholder } from './FeedPlaceholder';

export type PictureProps = RemotePictureProps & {
  /**
   * A picture that comes with the feed (a crest, a game's picture): with the data saver on it
   * is not fetched, and its box shows instead.
   */
  feed?: boolean;
};

/** A picture from the backend, filling its box (a real <img> on the web; see RemotePicture). */
export function Picture({ feed, ...shown }: PictureProps) {
  const saving = useDataSaver();
  if (feed && saving) return <FeedPlaceholder label={shown.label} style={shown.style} />;
  return <RemotePicture {...shown} />;
}
