/*
 * Builds one record of runtime prop checkers by laying the kit's own entries over those of the
 * prop-types library, so a component can take both from a single object. Small checkers such as
 * the id and the person are declared first and reused in the lists and maps made from them. The
 * record stays mutable: extendWith writes more shapes into the same object, so code that reads an
 * added name must run after the call that adds it.
 */
import PropTypes from 'prop-types';
import { ruleNames } from '@velora/core/helpers/validators/rules';
import { VelAppBar } from '../components/layout/VelAppBar';
import { PLATFORMS } from './themeConstants';

const noop = (): void => undefined;
const NoopComponent = (): null => null;

const emitter = PropTypes.shape({ on: PropTypes.func.isRequired, off: PropTypes.func.isRequired });
/**
 * Satisfies the emitter shape while doing nothing: on registers no listener and returns undefined,
 * so callers get no unsubscribe function from it.
 */
const nullEmitter = { on: noop, off: noop };

/**
 * Accepts 7 and '7' alike and converts neither, so code comparing ids with === must allow for both
 * forms.
 */
const id = PropTypes.oneOfType([PropTypes.string, PropTypes.number]);
const url = PropTypes.string;
/**
 * The text form is not parsed: 'soon' passes as readily as an ISO date.
 */
const date = PropTypes.oneOfType([PropTypes.instanceOf(Date), PropTypes.string]);
const children = PropTypes.oneOfType([PropTypes.node, PropTypes.func]);

/**
 * A shape checks the listed keys and lets extra ones through; the required marks inside apply only
 * once an object is given.
 */
const person = PropTypes.shape({
  id: id.isRequired,
  name: PropTypes.string.isRequired,
  imageUrl: url.isRequired,
});

const team = PropTypes.shape({
  id: id.isRequired,
  name: PropTypes.string.isRequired,
  letter: PropTypes.string.isRequired,
  color: PropTypes.string.isRequired,
  peopleIds: PropTypes.arrayOf(id),
});

const formSelectItem = PropTypes.shape({
  value: PropTypes.oneOfType([PropTypes.number, PropTypes.string]).isRequired,
  label: PropTypes.string.isRequired,
});
const formRadioItem = PropTypes.shape({
  value: PropTypes.string.isRequired,
  label: PropTypes.string.isRequired,
});
const formCheckboxItem = PropTypes.shape({ value: PropTypes.string.isRequired });

// One entry per validation rule, so that a rule added to the validators is accepted here unchanged.
const validations = PropTypes.shape(
  Object.fromEntries(
    ruleNames.map((name) => [name, PropTypes.oneOfType([PropTypes.bool, PropTypes.number])]),
  ),
);

const own = {
  noop,
  NoopComponent,
  emitter,
  nullEmitter,
  PLATFORMS,
  platform: PropTypes.oneOf([...PLATFORMS.allPlatforms]),
  children,
  style: PropTypes.oneOfType([PropTypes.array, PropTypes.object]),
  innerHTML: PropTypes.shape({ __html: PropTypes.string }),
  userProps: PropTypes.shape({
    email: PropTypes.string,
    token: PropTypes.string,
    id: PropTypes.string,
    firstname: PropTypes.string,
    lastname: PropTypes.string,
    fullname: PropTypes.string,
    profile_image: PropTypes.string,
  }),
  listItemRoute: PropTypes.shape({
    label: PropTypes.string.isRequired,
    leftIcon: PropTypes.oneOfType([PropTypes.node, PropTypes.elementType]),
    route: PropTypes.string,
    onClick: PropTypes.func,
  }),
  url,
  id,
  ids: PropTypes.arrayOf(id),
  appBar: PropTypes.instanceOf(VelAppBar),
  date,
  targetDate: date,
  dateString: PropTypes.string,
  countdownFormat: PropTypes.object,
  person,
  people: PropTypes.arrayOf(person),
  peopleById: PropTypes.objectOf(person),
  team,
  teams: PropTypes.arrayOf(team),
  teamsById: PropTypes.objectOf(team),
  ngRootScope: PropTypes.object,
  ngState: PropTypes.object,
  form: PropTypes.objectOf(PropTypes.object),
  validations,
  formSelectItem,
  formSelectItems: PropTypes.arrayOf(formSelectItem),
  formRadioItem,
  formRadioItems: PropTypes.arrayOf(formRadioItem),
  formCheckboxItem,
  formCheckboxItems: PropTypes.arrayOf(formCheckboxItem),
  classes: PropTypes.objectOf(PropTypes.string),
  sampleData: PropTypes.shape({ v2search: PropTypes.func }),
  sampleUsers: PropTypes.array,
  dataTableRows: PropTypes.arrayOf(PropTypes.object),
  dataTableColumns: PropTypes.arrayOf(PropTypes.object),
};

type VelPropTypesRecord = typeof PropTypes &
  typeof own & {
    extendWith(shapes: Record<string, unknown>): void;
    /**
     * Names added through extendWith read as unknown, so their users must narrow or cast them.
     */
    [name: string]: unknown;
  };

/** The property-checking vocabulary of the kit and of the feature modules that extend it at load. */
export const VelPropTypes = { ...PropTypes, ...own } as VelPropTypesRecord;

// The cast above already promises this method, but it is undefined until this assignment has run.
VelPropTypes.extendWith = (shapes) => {
  // A repeated name replaces the earlier checker, built-in ones included; components that already
  // read the old one keep it.
  Object.assign(VelPropTypes, shapes);
};
