export { DurationBadge, OwnerTypeBadge, SpecChip } from './badges';
export {
  previewClip,
  vehicleFullName,
  vehicleLocation,
  vehicleName,
  videoDuration,
} from '@/state/records/naming';
export { PriceText, type PriceTextProps } from './PriceText';
export { VehicleScene, type VehicleSceneProps } from './VehicleScene';
export { VehicleThumbnail, type VehicleThumbnailProps } from './VehicleThumbnail';
