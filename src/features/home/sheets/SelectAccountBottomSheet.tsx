/*
 * Draws a bottom sheet with one button for each store in the account session, and a further action
 * to begin another store. Pressing a store records its id through the session's setter and closes
 * the sheet, so the choice travels through shared session state and not through a prop or a return
 * value. Beginning another store is left to the caller's callback, after which the sheet closes
 * too.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account';
import { AlertMessage, BodyPrimary, BottomSheetLayout, CardButton, colors, TextButton, useBottomSheet } from '../../../components';

export interface SelectAccountBottomSheetProps {
  /** Starts the creation of a further store. */
  onAddNewMenu: () => void;
}

/** "Meus Catálogos": picks the store every screen works on, or starts a new one. */
export function SelectAccountBottomSheet({ onAddNewMenu }: SelectAccountBottomSheetProps) {
  const { menus, setSelectedMenu } = useAccountInfo();
  const { close } = useBottomSheet();
  return (
    <BottomSheetLayout title="Meus Catálogos">
      <BodyPrimary style={styles.line}>Selecione um catálogo:</BodyPrimary>
      <View style={styles.list}>
        {menus.map((menu) => (
          <CardButton
            key={menu._id}
            title={menu.name ?? ''}
            startIcon={<MaterialCommunityIcons name="storefront-outline" size={24} color={colors.primary} />}
            onPress={() => {
              // Only the id is handed over, so whoever needs the store's record has to find it by
              // that id.
              setSelectedMenu(menu._id);
              close();
            }}
          />
        ))}
      </View>
      <TextButton
        title="adicionar outra loja"
        onPress={() => {
          // Runs before the close, so a callback that throws leaves the sheet open.
          onAddNewMenu();
          close();
        }}
        style={styles.add}
      />
      <AlertMessage
        type="info"
        title="Observação"
        description="Todas as lojas precisam ficar no mesmo endereço físico."
        style={styles.note}
      />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: 8 },
  list: { gap: 8 },
  add: { alignSelf: 'center', marginVertical: 12 },
  note: { marginTop: 4 },
});
