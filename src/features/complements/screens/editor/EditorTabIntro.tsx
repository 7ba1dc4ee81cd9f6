import { FontSize, FontWeight, Typography } from '../../../../components';
import { HintText } from '../../../../components/typography/HintText';

/** The heading of an editor tab and the sentence that says what the tab is for. */
export function EditorTabIntro({ title, description }: { title: string; description: string }) {
  return (
    <>
      <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
        {title}
      </Typography>
      <HintText>{description}</HintText>
    </>
  );
}
