import type { FileStorage } from "../../../platform/file_storage/file_storage";
import { NetworkImage } from "./network_image";
import { useDownloadedPicture } from "./use_downloaded_picture";

/**
 * A content picture that fills its box: the app's downloaded copy when there is one, else the
 * picture from the network.
 */
export function ContentPicture({
  imageUrl,
  offlineImage,
  alt,
  storage,
  className,
  priority,
}: {
  readonly imageUrl: string;
  readonly offlineImage: string;
  readonly alt: string;
  readonly storage: FileStorage;
  readonly className?: string;
  readonly priority?: RequestPriority;
}) {
  const downloaded = useDownloadedPicture(storage, offlineImage);
  const classes = ["network-image", className].filter(Boolean).join(" ");
  if (downloaded === undefined) return <span className={classes} />;
  if (downloaded === null)
    return <NetworkImage url={imageUrl} alt={alt} className={className} priority={priority} />;
  return (
    <span className={classes}>
      <img src={downloaded} alt={alt} draggable={false} />
    </span>
  );
}
