/*
 * Lays out one scrolling page that draws the shared icons, flags, cars, chapter art, illustrations
 * and vehicle visuals side by side. The first four sections map over lists exported by the modules
 * that own them, so an entry added to such a list appears here without an edit, captioned with its
 * own name. The illustrations and the vehicle cards are placed by hand with fixed sizes and sample
 * values. The page keeps no state and takes no props, so what it shows follows from those lists,
 * the theme colours and the constants here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Svg, { Rect } from 'react-native-svg';

import { CAR_SHAPE_NAMES, CarGlyph } from '@/ui/cars/CarGlyph';
import { CarGroup } from '@/ui/cars/CarGroup';
import { Flag } from '@/ui/flags/Flag';
import { FLAG_CODES } from '@/ui/flags/flagShapes';
import { ICON_NAMES, Icon } from '@/ui/icons/Icon';
import {
  AreaMap,
  ChapterArt,
  FaceSilhouette,
  IdCardBack,
  IdCardFront,
  PaperDocument,
} from '@/ui/illustrations';
import { CHAPTER_KEYS } from '@/state/records/vocabulary';
import { colors } from '@/ui/theme';
import { DurationBadge, OwnerTypeBadge, PriceText, SpecChip, VehicleThumbnail } from '@/shared/vehicle';

/**
 * Stands in for a vehicle in both thumbnails. The shape is marked as const because a plain
 * property would widen to string and no longer fit a prop that expects particular shape names. It
 * lives outside the component, so each render passes the same object.
 */
const SAMPLE = {
  id: 'preview',
  art: {
    shape: 'sedan' as const,
    body: '#1F2533',
    windows: '#2B3446',
    background: '#C9D3E3',
    floor: '#AEB9CC',
    feedBackground: '#2A3346',
    feedFloor: '#1C2230',
  },
  video: { chapters: [] },
};

// Dev-only sheet of every drawing of the kit, for a look in the browser.
export function DrawingsPreview() {
  // Sizes are varied on purpose within a section. The middle flag of each trio gets no width and
  // so shows the default between 20 and 60. Each car shape appears at 40, 72 and 150 with its
  // background prop equal to the tile colour behind it, then as a group inside a 240 by 96 scene
  // whose floor starts at 74 and is 22 tall, ending exactly at 96. The vehicle cards map over
  // false and true: false gives a normal agence card, true a dimmed particulier card, and String()
  // turns the boolean into a valid React key.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading}>Icons</Text>
      <View style={styles.wrap}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell} testID={`icon-${name}`}>
            <Icon name={name} size={32} />
            <Text style={styles.caption}>{name}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Flags</Text>
      <View style={styles.wrap}>
        {FLAG_CODES.map((code) => (
          <View key={code} style={styles.cell}>
            <View style={styles.row}>
              <Flag code={code} width={20} />
              <Flag code={code} />
              <Flag code={code} width={60} />
            </View>
            <Text style={styles.caption}>{code}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Cars</Text>
      {CAR_SHAPE_NAMES.map((shape) => (
        <View key={shape} style={styles.row}>
          <View style={[styles.tile, { backgroundColor: colors.mist }]}>
            <CarGlyph shape={shape} width={40} color={colors.night} background={colors.mist} />
          </View>
          <View style={[styles.tile, { backgroundColor: colors.mist }]}>
            <CarGlyph shape={shape} width={72} color={colors.night} background={colors.mist} />
          </View>
          <View style={[styles.tile, { backgroundColor: colors.sky }]}>
            <CarGlyph shape={shape} width={150} color={colors.night} background={colors.sky} roofRail />
          </View>
          <Svg width={240} height={96} viewBox="0 0 240 96">
            <Rect x={0} y={0} width={240} height={96} fill="#C9D3E3" />
            <Rect x={0} y={74} width={240} height={22} fill="#AEB9CC" />
            <CarGroup shape={shape} body="#C8372D" windows="#2B3446" transform="translate(20 18)" />
          </Svg>
          <Text style={styles.caption}>{shape}</Text>
        </View>
      ))}
      <Text style={styles.heading}>Chapters</Text>
      <View style={styles.row}>
        {CHAPTER_KEYS.map((chapter) => (
          <View key={chapter} style={styles.cell}>
            <ChapterArt chapter={chapter} width={72} />
            <Text style={styles.caption}>{chapter}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.dark]}>
        {CHAPTER_KEYS.map((chapter) => (
          <ChapterArt key={chapter} chapter={chapter} width={220} blue={colors.blueNight} night="#1C2230" />
        ))}
      </View>
      <Text style={styles.heading}>Illustrations</Text>
      <AreaMap height={150} label="Zone : Bonapriso, Douala" />
      <View style={[styles.row, styles.ground]}>
        <FaceSilhouette width={160} />
        <IdCardFront width={300} />
        <IdCardBack width={300} />
        <PaperDocument width={150} />
      </View>
      <Text style={styles.heading}>Vehicle visuals</Text>
      <View style={styles.row}>
        {[false, true].map((dimmed) => (
          <View key={String(dimmed)} style={styles.card}>
            <View>
              <VehicleThumbnail vehicle={SAMPLE} dimmed={dimmed} style={styles.thumb} />
              <DurationBadge seconds={58} />
              <OwnerTypeBadge type={dimmed ? 'particulier' : 'agence'} />
            </View>
            <PriceText amount={25000} currency="FCFA" />
            <View style={styles.row}>
              <SpecChip label="Auto" />
              <SpecChip label="5 pl." />
              <SpecChip label="Essence" />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, so ground replaces the centred alignment of row with
 * flex-start, and dark and ground add the wrapping that row lacks. A cell has a minimum width but
 * a fixed height, so a long caption can widen it while the rows stay even. The thumb is as wide as
 * its card, 180, and needs overflow hidden for its contents to be clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: colors.white },
  heading: { fontSize: 18, fontWeight: '700', color: colors.text, marginVertical: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    minWidth: 96,
    paddingHorizontal: 6,
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  tile: { padding: 8, borderRadius: 12 },
  dark: { backgroundColor: colors.videoBg, padding: 8, flexWrap: 'wrap' },
  ground: { backgroundColor: colors.mist, padding: 8, flexWrap: 'wrap', alignItems: 'flex-start' },
  card: { width: 180, gap: 6, marginRight: 12 },
  thumb: { width: 180, height: 240, borderRadius: 14, overflow: 'hidden' },
  caption: { fontSize: 11, color: colors.textSecondary },
});
