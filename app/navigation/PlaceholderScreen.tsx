import { Page, Text } from '../../ui';

/** Stands in for a screen that is not built yet, showing its route's title. */
export function PlaceholderScreen({ title, isTabPage = false }: { title: string; isTabPage?: boolean }) {
  return (
    <Page isTabPage={isTabPage} testID={`screen-${title}`} style={{ justifyContent: 'center' }}>
      <Text variant="heading" aligned="center">
        {title}
      </Text>
    </Page>
  );
}
