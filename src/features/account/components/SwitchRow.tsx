// The settings rows use the kit's switch row.
export { SwitchRow } from '@/ui';
export type { SwitchRowProps } from '@/ui/components/SwitchRow';
