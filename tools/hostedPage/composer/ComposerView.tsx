import { VelViewContent, VelViewContentBody } from '@velora/core';
import { NewsfeedActivityEditorContainer } from '@velora/newsfeed';

/** The post composer as the feed draws it at its top, on an address of the page's own. */
export function ComposerView() {
  return (
    <VelViewContent data-testid="hosted-composer">
      <VelViewContentBody>
        <NewsfeedActivityEditorContainer />
      </VelViewContentBody>
    </VelViewContent>
  );
}
