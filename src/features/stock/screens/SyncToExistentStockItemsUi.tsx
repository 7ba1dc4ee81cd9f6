import { ScrollView, StyleSheet } from 'react-native';
import { BodyPrimary, BodySecondary, Button, FormInput, PageLayout } from '../../../components';
import { ChooseItemComponent } from '../components/ChooseItemComponent';

export interface ChoosableRow {
  id: string;
  name: string;
}

export interface SyncToExistentStockItemsUiProps {
  sentence: string;
  variants?: ChoosableRow[];
  chosenVariantId?: string;
  onChooseVariant: (id: string) => void;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  stockItems: ChoosableRow[];
  chosenStockItemId?: string;
  onChooseStockItem: (id: string) => void;
  canLink: boolean;
  linking: boolean;
  onLink: () => void;
  onBack: () => void;
}

export function SyncToExistentStockItemsUi(props: SyncToExistentStockItemsUiProps) {
  return (
    <PageLayout title="Estoques existentes" onBack={props.onBack}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <BodyPrimary style={styles.block}>{props.sentence}</BodyPrimary>
        {props.variants ? (
          <>
            <BodySecondary style={styles.block}>Escolha a qual variação você deseja vincular:</BodySecondary>
            {props.variants.map((variant) => (
              <ChooseItemComponent
                key={variant.id}
                testID={`sync-variant-${variant.id}`}
                itemName={variant.name}
                isSelected={props.chosenVariantId === variant.id}
                onPress={() => props.onChooseVariant(variant.id)}
              />
            ))}
          </>
        ) : null}
        <FormInput
          testID="sync-stock-search"
          title="Procure por um estoque específico"
          placeholder="Ex.: Camisetas"
          value={props.searchText}
          onChangeText={props.onChangeSearchText}
        />
        <BodySecondary style={styles.block}>Escolha a qual estoque você deseja vincular:</BodySecondary>
        {props.stockItems.length === 0 ? (
          <BodySecondary style={styles.block}>
            {props.searchText !== ''
              ? 'Nenhum estoque encontrado, reveja o termo pesquisado.'
              : 'Ainda não existe estoques existentes, crie um estoque a partir daquele produto ou complemento.'}
          </BodySecondary>
        ) : null}
        {props.stockItems.map((item) => (
          <ChooseItemComponent
            key={item.id}
            testID={`sync-stock-item-${item.id}`}
            itemName={item.name}
            isSelected={props.chosenStockItemId === item.id}
            onPress={() => props.onChooseStockItem(item.id)}
          />
        ))}
      </ScrollView>
      <Button title="Vincular" onPress={props.onLink} disabled={!props.canLink} loading={props.linking} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, block: { marginBottom: 12 } });
