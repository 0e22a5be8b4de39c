/*
 * Draws the title card and, while open, the beach switcher under it. The open flag is local: a tap
 * on the card flips it, and the list gets close so that it can shut itself. The list is a sibling
 * of the pressable card and not its child, so a tap on a row does not also toggle the card.
 */
import { StyleSheet, View } from 'react-native';

import { useBoolean } from '../../../services/hooks';
import { Col, HeaderCard, Icon, Loader, Row, Text, type IconName } from '../../../ui';
import { BeachSwitcherList } from './BeachSwitcherList';

export type PageHeaderComponentProps = {
  /**
   * The intersection with {} lets any string through while editors still suggest the known icon
   * names; a plain string would swallow them.
   */
  icon?: IconName | (string & {});
  header: string;
  subheader: string;
};

/** A tab's header card: a tap opens the beach switcher below it. An empty header shows a loader. */
export function PageHeaderComponent({ icon, header, subheader }: PageHeaderComponentProps) {
  // The list is mounted only while this is true, so any state of its own starts afresh on every
  // opening.
  const [open, , close, toggle] = useBoolean(false);
  return (
    <View>
      <Col onPress={toggle} accessibilityState={{ expanded: open }} testID="page-header">
        <HeaderCard gap="sm">
          <Row justifyContent="space-between">
            <Row style={styles.title}>
              {icon ? <Icon name={icon} size="lg" /> : null}
              {header ? (
                <Text variant="title" lines={1} style={styles.shrink}>
                  {header}
                </Text>
              ) : (
                <Loader inverse testID="page-header-loader" />
              )}
            </Row>
            <Icon name={open ? 'chevron-up' : 'chevron-down'} size="xl" testID="page-header-chevron" />
          </Row>
          {subheader ? <Text variant="subtitle">{subheader}</Text> : null}
        </HeaderCard>
      </Col>
      {open && <BeachSwitcherList onClose={close} />}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  shrink: { flexShrink: 1 },
});
