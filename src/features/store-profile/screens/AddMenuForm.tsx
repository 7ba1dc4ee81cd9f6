/*
 * Lays out the one-field form for a store's name and keeps no state: the text, its error and the
 * busy flag come in as props, and typing or pressing goes back out through the callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button, FormInput, PageLayout } from '../../../components';

export interface AddMenuFormProps {
  title: string;
  buttonTitle: string;
  formData: { name: string };
  formErrors: { name?: string };
  onChange: (text: string) => void;
  onCreate: () => void;
  onBack: () => void;
  isCreating: boolean;
}

/**
 * The button is off only for an exactly empty name or while creating, so "  " can still be pressed
 * and onCreate has to check for blanks itself.
 */
export function AddMenuForm({ title, buttonTitle, formData, formErrors, onChange, onCreate, onBack, isCreating }: AddMenuFormProps) {
  return (
    <PageLayout title={title} onBack={onBack} enableKeyboardAvoingView>
      <View style={styles.body}>
        <FormInput
          title="Nome da sua loja, restaurante ou bar?"
          placeholder="Ex: Pizzaria do Bairro"
          value={formData.name}
          onChangeText={onChange}
          errorMessage={formErrors.name}
          testID="add-menu-name"
        />
      </View>
      <Button title={buttonTitle} onPress={onCreate} loading={isCreating} disabled={isCreating || formData.name === ''} testID="add-menu-create" />
    </PageLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
