export { AreaMap, type AreaMapProps } from './AreaMap';
export { ChapterArt, type ChapterArtProps } from './ChapterArt';
export { FaceSilhouette, type FaceSilhouetteProps } from './FaceSilhouette';
export { IdCardBack, IdCardFront, type IdCardProps } from './IdCards';
export { PaperDocument, type PaperDocumentProps } from './PaperDocument';
