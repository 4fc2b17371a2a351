/*
 * Maps each material kind to its icon in two forms: a path as text and an imported SVG component.
 * The path table is built from MaterialsType.values, so a new kind gets its path without an edit
 * here. The component table is written by hand because each import needs a fixed path, and its
 * Record type makes type checking fail when a kind has no entry. A new kind therefore needs an svg
 * file named after it, an import and an entry.
 */
import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import AudioIcon from '@assets/icons/audio.svg';
import AviIcon from '@assets/icons/avi.svg';
import DocIcon from '@assets/icons/doc.svg';
import DocxIcon from '@assets/icons/docx.svg';
import GifIcon from '@assets/icons/gif.svg';
import JpegIcon from '@assets/icons/jpeg.svg';
import JpgIcon from '@assets/icons/jpg.svg';
import MovIcon from '@assets/icons/mov.svg';
import Mp3Icon from '@assets/icons/mp3.svg';
import Mp4Icon from '@assets/icons/mp4.svg';
import PdfIcon from '@assets/icons/pdf.svg';
import PngIcon from '@assets/icons/png.svg';
import PptIcon from '@assets/icons/ppt.svg';
import PptxIcon from '@assets/icons/pptx.svg';
import PsdIcon from '@assets/icons/psd.svg';
import TxtIcon from '@assets/icons/txt.svg';
import XlsIcon from '@assets/icons/xls.svg';
import XlsxIcon from '@assets/icons/xlsx.svg';
import ZipIcon from '@assets/icons/zip.svg';
import { MaterialsType } from '@/data/models/MaterialsType';

/**
 * An imported svg is used as a component, which lets the material row pass it a size and a colour.
 */
type SvgIcon = React.FC<SvgProps>;

/** The icon asset of each material kind: "assets/icons/<kind>.svg". */
export const materialsFormatterIcon: Readonly<Record<MaterialsType, string>> = Object.fromEntries(
  MaterialsType.values.map((kind) => [kind, `assets/icons/${kind}.svg`]),
) as Record<MaterialsType, string>;

/** The drawn picture of each material kind, the same files as `materialsFormatterIcon`. */
export const materialIcons: Readonly<Record<MaterialsType, SvgIcon>> = {
  audio: AudioIcon,
  avi: AviIcon,
  doc: DocIcon,
  docx: DocxIcon,
  gif: GifIcon,
  jpeg: JpegIcon,
  jpg: JpgIcon,
  mov: MovIcon,
  mp3: Mp3Icon,
  mp4: Mp4Icon,
  pdf: PdfIcon,
  png: PngIcon,
  ppt: PptIcon,
  pptx: PptxIcon,
  psd: PsdIcon,
  txt: TxtIcon,
  xls: XlsIcon,
  xlsx: XlsxIcon,
  zip: ZipIcon,
};
