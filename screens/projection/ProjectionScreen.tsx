/*
 * Shows a beach's projection as a sideways list of columns, with a panel for the chosen column and
 * a sheet for the options. The options feed `useProjectionForBeach`, whose status decides between
 * loader, retry message and list. A column reports its selection through `setSelectedItem`; that
 * state marks the column and opens the panel, and `close` clears it again. The options sheet is
 * opened through a ref and needs no state here.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { useGetBeachOrientation } from '../../conditions';
import { useProjectionForBeach, type ProjectionValue } from '../../conditions/projection';
import { moderateScale } from '../../theme';
import { BackBar, Button, Col, IconButton, Loader, Page, Text, type ModalHandle } from '../../ui';
import { ProjectionItem } from './components/ProjectionItem';
import { ProjectionKeyLabels } from './components/ProjectionKeyLabels';
import { ProjectionOptionsModal } from './components/ProjectionOptionsModal';
import { SelectedProjectionPoint } from './components/SelectedProjectionPoint';
import { projectionTitle, shoreOrientationOf, type ProjectionSelection } from './projectionModel';
import { useProjectionOptions } from './useProjectionOptions';

/**
 * Kept outside the component so the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['90%'];

/** A beach's coming week, one column every second hour, scrolled sideways; a column opens its panel. */
export function ProjectionScreen({ route }: RootStackScreenProps<'Projection'>) {
  // The route may come without a beach. The hooks below still run in that case, since React needs
  // them in the same order on each render, and the screen stays on the loader.
  const beach = route.params?.beach;
  const optionsSheet = useRef<ModalHandle>(null);
  const [options] = useProjectionOptions();
  // 83 columns two hours apart reach 82 × 2 = 164 hours past the first, just short of the 168
  // hours in a week.
  const projection = useProjectionForBeach({ beach, dataLength: 83, slice: 2, options });
  const orientation = shoreOrientationOf(beach, useGetBeachOrientation());
  // Undefined means that no column is chosen and the panel is not mounted.
  const [selection, setSelection] = useState<ProjectionSelection>();
  const close = useCallback(() => setSelection(undefined), []);

  // The maxima and minima belong to the whole series, not to the column, so bar heights can be
  // compared across the list.
  const renderItem = ({ item }: { item: ProjectionValue }) => (
    <ProjectionItem
      source="Projections"
      item={item}
      primaryMax={projection.primaryMax}
      secondaryMax={projection.secondaryMax}
      primaryMin={projection.primaryMin}
      secondaryMin={projection.secondaryMin}
      beach={beach}
      beachOrientation={orientation}
      selectedItem={selection}
      setSelectedItem={setSelection}
    />
  );

  // A missing beach shows the loader whatever the status is; the retry message and the list both
  // need a beach. `extraData` is a new array on each render, so the list redraws its columns when
  // the options, selection or orientation change. The options sheet stays mounted in all these
  // states, because the cog button can present it only through a filled ref.
  return (
    <Page padding="nil" testID="projection-screen">
      <BackBar title={projectionTitle(beach)} style={styles.top}>
        <IconButton icon="cog" size="xl" onPress={() => optionsSheet.current?.present()} />
      </BackBar>
      <View style={styles.body}>
        {(!beach || projection.status === 'loading') && <Loader size="large" inverse testID="projection-loader" />}
        {beach && projection.status === 'empty' && (
          <Col gap="md" alignItems="center" testID="projection-empty">
            <Text variant="caption" aligned="center">
              No projection available
            </Text>
            <Text variant="detail" aligned="center">
              {`The conditions for ${beach.name} could not be loaded.`}
            </Text>
            <Button variant="tertiary" inverse text="Try again" onPress={projection.reload} />
          </Col>
        )}
        {beach && projection.status === 'ready' && (
          <FlatList
            testID="projection-list"
            horizontal
            data={projection.values}
            keyExtractor={(item) => item.id}
            renderItem={renderItem}
            extraData={[options, selection, orientation]}
            ListHeaderComponent={<ProjectionKeyLabels options={options} />}
            ListFooterComponent={<View style={styles.spacer} />}
            contentContainerStyle={styles.list}
            showsHorizontalScrollIndicator={false}
          />
        )}
      </View>
      {beach && selection && <SelectedProjectionPoint selected={selection} beach={beach} close={close} />}
      <ProjectionOptionsModal modalRef={optionsSheet} snapPoints={SNAP_POINTS} />
    </Page>
  );
}

/**
 * In `list` the specific `paddingRight` wins over `paddingHorizontal` on that side. The footer's
 * spacer adds its own width to it, so the last column can be scrolled well clear of the edge.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: moderateScale(24), paddingTop: moderateScale(4), paddingBottom: moderateScale(8) },
  body: { flex: 1, justifyContent: 'center' },
  list: { paddingBottom: moderateScale(16), paddingHorizontal: moderateScale(20), paddingRight: 80 },
  spacer: { width: moderateScale(80) },
});
