/*
 * Shows the pizza category form as a tab bar above four views and holds the index of the visible
 * one. The tabs move that index through the onNext and onBack callbacks passed to them, while a
 * press on the bar goes through onPressTab, which first checks that the category has an id.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PageLayout, TabBar } from '../../../components';
import { ModalFlashHost, showMessage } from '../../../platform/flash';
import { usePizzaCategory } from '../hooks/usePizzaCategory';
import { CrustsTabScreen, EdgesTabScreen } from './OptionsTabScreen';
import { DetailsTabScreen } from './DetailsTabScreen';
import { SizesTabScreen } from './SizesTabScreen';

/**
 * A position here, in TAB_TITLES and in the tabs array below stands for the same tab, so adding or
 * moving one means changing all three.
 */
const PIZZA_CATEGORY_TABS = ['DETAILS', 'SIZES', 'CRUSTS', 'EDGES'] as const;
const TAB_TITLES = ['Detalhes', 'Tamanhos', 'Massas', 'Bordas'] as const;

/** The four tabs stay mounted, so what a tab has not saved survives a visit to another one. */
export function PizzaCategoryFormContainer() {
  const navigation = useNavigation();
  const { hasId } = usePizzaCategory();
  const [index, setIndex] = useState(0);
  // Stops at the last tab: from index 3, min(4, 3) stays 3.
  const onNext = () => setIndex((current) => Math.min(current + 1, PIZZA_CATEGORY_TABS.length - 1));
  const onBack = () => setIndex((current) => Math.max(current - 1, 0));

  const onPressTab = (tab: number) => {
    // The sizes tab saves by category._id, so the bar does not leave the current tab until an id
    // exists.
    if (!hasId) {
      showMessage({ message: 'Adicione o nome da categoria primeiramente', type: 'warning' });
      return;
    }
    setIndex(tab);
  };

  const tabs = [
    <DetailsTabScreen key="DETAILS" onNext={onNext} />,
    <SizesTabScreen key="SIZES" onBack={onBack} onNext={onNext} />,
    <CrustsTabScreen key="CRUSTS" onBack={onBack} onNext={onNext} />,
    <EdgesTabScreen key="EDGES" onBack={onBack} />,
  ];

  return (
    <>
      <PageLayout title="Categoria pizza" onBack={() => navigation.goBack()} disableContentPadding>
        <TabBar titles={TAB_TITLES} index={index} onPress={onPressTab} />
        {tabs.map((tab, position) => (
          <View
            key={PIZZA_CATEGORY_TABS[position]}
            testID={`pizza-tab-${PIZZA_CATEGORY_TABS[position]}`}
            style={position === index ? styles.shown : styles.hidden}
          >
            {tab}
          </View>
        ))}
      </PageLayout>
      {Platform.OS === 'ios' ? <ModalFlashHost /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
