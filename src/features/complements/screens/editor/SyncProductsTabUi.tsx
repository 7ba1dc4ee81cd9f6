/*
 * Draws one card per entry and edits the product links straight in the surrounding Formik form, so
 * it must be rendered below a FormikProvider that holds ProductLinksForm values. A card's switch
 * replaces the whole products array with the result of toggleProductLink, while the limit fields
 * write to single paths built from the link's index in that array. The search text and the entries
 * left by it come in as props.
 */
import { useFormikContext } from 'formik';
import { FormFieldInput, FormSwitchField } from '../../../../components';
import { MinimumWarningBox } from '../../components/MinimumWarningBox';
import { EditorSearchBox } from './EditorSearchBox';
import { EditorTabPage } from './EditorTabPage';
import { toggleProductLink, type ProductLinksForm } from './groupForms';
import { LinkCard } from './LinkCard';
import type { LinkableEntry } from './storeCatalogue';

export interface SyncProductsTabUiProps {
  isLoading: boolean;
  onBack: () => void;
  /**
   * Already narrowed by the search; an entry left out here keeps its link in the form.
   */
  products: LinkableEntry[];
  isNewFlow: boolean;
  onChangeText: (text: string) => void;
  searchText: string;
}

export function SyncProductsTabUi({ isLoading, onBack, products, isNewFlow, onChangeText, searchText }: SyncProductsTabUiProps) {
  // handleSubmit is Formik's: it validates the values and calls the form's own onSubmit only when
  // no error is left.
  const { values, setFieldValue, handleSubmit } = useFormikContext<ProductLinksForm>();
  // In the form's order, which is not the order of the cards; the two lists are matched by product
  // id.
  const links = values.products;

  return (
    <EditorTabPage
      intro={{ title: 'Vincular produtos', description: 'Escolha os produtos que você deseja vincular o grupo de adicionais individualmente.' }}
      plainScroll
      onBack={onBack}
      onNext={() => handleSubmit()}
      isNewFlow={isNewFlow}
      isLoading={isLoading}
    >
      <EditorSearchBox
        testID="product-search"
        title="Pesquise pelo nome do produto"
        placeholder="ex: Hambúguer da casa"
        value={searchText}
        onChangeText={onChangeText}
      />
      {products.map((entry) => {
        // a card edits the first link for its entry, wherever it sits in the list
        const linkIndex = links.findIndex((link) => link.productId === entry._id);
        // With links for p2 and then p1, the card of p1 gets index 1 and its fields bind to
        // products.1. The index has to be found again in each render, because switching another
        // entry off moves the links behind it forward. An entry without a link gives -1, which
        // must not reach a field name, so the fields are drawn only when link is set.
        const link = linkIndex >= 0 ? links[linkIndex] : undefined;
        // Turning hasMinAndMax off hides the two inputs, but nothing here clears their texts.
        // validateProductLinks puts its message for either limit under maxQuantity, so a wrong
        // minimum is also reported at the second input's path.
        return (
          <LinkCard
            key={entry._id}
            testID={`product-card-${entry._id}`}
            switchTestID={`product-link-${entry._id}`}
            title={entry.name}
            subtitle={entry.categoryName}
            linked={!!link}
            linkedText="o grupo está ativo neste produto"
            unlinkedText="o grupo está desativado neste produto"
            onToggle={() => void setFieldValue('products', toggleProductLink(links, entry._id))}
          >
            {link ? (
              <>
                <FormSwitchField
                  name={`products.${linkIndex}.hasMinAndMax`}
                  testID={`product-limits-${entry._id}`}
                  title="Quantidade que o cliente pode escolher"
                  subtitle="Você pode definir a quantidade que seu cliente pode escolher para este produto"
                />
                {link.hasMinAndMax ? (
                  <>
                    <MinimumWarningBox />
                    <FormFieldInput
                      testID={`product-min-${entry._id}`}
                      name={`products.${linkIndex}.minQuantity`}
                      title="Cliente escolhe no mínimo"
                      placeholder="Ex.: 1"
                      keyboardType="number-pad"
                    />
                    <FormFieldInput
                      testID={`product-max-${entry._id}`}
                      name={`products.${linkIndex}.maxQuantity`}
                      title="Cliente escolhe no máximo"
                      placeholder="Ex.: 1"
                    />
                  </>
                ) : null}
              </>
            ) : null}
          </LinkCard>
        );
      })}
    </EditorTabPage>
  );
}
