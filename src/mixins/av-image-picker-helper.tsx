import { AVNiceText } from '@/components/kit/av-nice-text';
import { AXAlert, AXAlertRoles } from '@/components/kit/ax-alert';
import type { BuildContext } from '@/korvel_2vm';
import { imagePicker } from '@/platform/image-picker';
import { ImagePickerPlatformError, PHOTO_ACCESS_DENIED } from '@/platform/image-picker/types';
import { AppTypography, TypographyBodySize } from '@/style/app-typography';
import { debugLog, errorText } from '@/utils/debug-log';

export enum AVImagePickerHelperErrorType {
  /** The platform refused access to the photo gallery. */
  photoAccessDenied,
  /** An SVG drawing, which the app does not take. */
  unsupportedType,
}

export function avImagePickerHelperErrorTypeText(type: AVImagePickerHelperErrorType): string {
  return `AVImagePickerHelperErrorType.${AVImagePickerHelperErrorType[type]}`;
}

export class AVImagePickerHelperError extends Error {
  private constructor(readonly type: AVImagePickerHelperErrorType) {
    super(avImagePickerHelperErrorTypeText(type));
    this.name = 'AVImagePickerHelperError';
  }

  static photoAccessDenied(): AVImagePickerHelperError {
    return new AVImagePickerHelperError(AVImagePickerHelperErrorType.photoAccessDenied);
  }

  static unsupportedType(): AVImagePickerHelperError {
    return new AVImagePickerHelperError(AVImagePickerHelperErrorType.unsupportedType);
  }
}

export interface MediaType {
  readonly type: string;
  readonly subtype: string;
  /** "type/subtype", as an upload names it. */
  readonly mimeType: string;
}

function mediaType(type: string, subtype: string): MediaType {
  return Object.freeze({ type, subtype, mimeType: `${type}/${subtype}` });
}

export const imageJpeg = mediaType('image', 'jpeg');

// The picture formats by file extension.
const imageTypesByExtension: Readonly<Record<string, MediaType>> = {
  apng: mediaType('image', 'apng'),
  avif: mediaType('image', 'avif'),
  bmp: mediaType('image', 'bmp'),
  gif: mediaType('image', 'gif'),
  heic: mediaType('image', 'heic'),
  heif: mediaType('image', 'heif'),
  ico: mediaType('image', 'x-icon'),
  jpe: imageJpeg,
  jpeg: imageJpeg,
  jpg: imageJpeg,
  png: mediaType('image', 'png'),
  svg: mediaType('image', 'svg+xml'),
  svgz: mediaType('image', 'svg+xml'),
  tif: mediaType('image', 'tiff'),
  tiff: mediaType('image', 'tiff'),
  webp: mediaType('image', 'webp'),
};

/** The media type a file name's extension stands for; none without an extension the table knows. */
export function mediaTypeOf(fileName: string): MediaType | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  return imageTypesByExtension[fileName.slice(dot + 1).toLowerCase()];
}

function isDrawing(type: MediaType | undefined): boolean {
  return type?.subtype === 'svg' || type?.subtype === 'svg+xml';
}

/** A picked picture, ready to upload. */
export interface PickedPicture {
  /** JPEG. */
  bytes: Uint8Array;
  /** As the picker reported it; its extension may not say JPEG. */
  filename: string;
  mediaType: MediaType;
}

const bodyStyle = AppTypography.body(TypographyBodySize.body1);

function isPickError(error: unknown, type: AVImagePickerHelperErrorType): boolean {
  return error instanceof AVImagePickerHelperError && error.type === type;
}

export class AVImagePickerHelper {
  /**
   * Lets the player pick one picture and hands it back as a JPEG exactly `width` pixels wide; nothing
   * when the player leaves the gallery without choosing.
   */
  static async pickAndResize(width: number): Promise<PickedPicture | undefined> {
    try {
      const file = await imagePicker.pickImage({ maxWidth: width });
      if (!file) return undefined;
      if (isDrawing(mediaTypeOf(file.name))) throw AVImagePickerHelperError.unsupportedType();
      const bytes = await imagePicker.resizeToJpeg(file, width);
      if (bytes.length === 0) throw new Error('The picture could not be decoded');
      return { bytes, filename: file.name, mediaType: imageJpeg };
    } catch (error) {
      if (error instanceof ImagePickerPlatformError && error.code === PHOTO_ACCESS_DENIED) {
        throw AVImagePickerHelperError.photoAccessDenied();
      }
      debugLog(errorText(error));
      throw error;
    }
  }

  /**
   * Answers a failed pick: the settings alert when the gallery is closed to the app, otherwise
   * `showMessage` with the failure's text (a drawing, or anything else).
   */
  static handlePickError(
    context: BuildContext,
    error: unknown,
    showMessage: (message: string) => void,
  ): void {
    if (isPickError(error, AVImagePickerHelperErrorType.photoAccessDenied)) {
      AVImagePickerHelper.showMissingPermissionAlert(context);
      return;
    }
    const { texts } = context;
    showMessage(
      isPickError(error, AVImagePickerHelperErrorType.unsupportedType)
        ? texts.imageNotSupported
        : `${texts.genericErrorSubtitle}. `,
    );
  }

  /** Tells the player that the gallery is closed to the app and offers the settings; returns at once. */
  static showMissingPermissionAlert(context: BuildContext): void {
    const { texts } = context;
    const handle = context.dialogs.open(() => (
      <AXAlert
        role={AXAlertRoles.normal}
        title={texts.warningTitle}
        content={<AVNiceText text={texts.galleryAccessMessage} textAlign="center" style={bodyStyle} />}
        primaryLabel={texts.settings}
        // The alert stays: the player comes back to it from the settings.
        primaryAction={() => imagePicker.openAppSettings()}
        secondaryLabel={texts.close}
        secondaryAction={() => handle.close()}
        showCloseButton={false}
        dismissOnTapOutside={false}
      />
    ));
  }
}
