/**
 * The forms library as the core barrel hands it on: its state (here in core) joined with its drawing
 * (in the kit). A module of its own, apart from the barrel: the barrel's own code is in every first
 * load, and the object would carry the kit's forms and fields (and the mention input's libraries) into
 * it, although only views that load when first shown name `forms`. Marked pure (a spread reads the
 * namespace's getters, which a bundler must otherwise keep).
 */
import {
  createForm,
  propTypes as formPropTypes,
  defaultProps as formDefaultProps,
} from '@velora/ui';
import * as coreForms from './forms';

export const forms = /* @__PURE__ */ Object.assign({}, coreForms, {
  createForm,
  propTypes: formPropTypes,
  defaultProps: formDefaultProps,
  default: createForm,
});
