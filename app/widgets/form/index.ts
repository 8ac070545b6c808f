// The form kit: Form with its members. The venue row `Business` joins from discovery.
export { Form } from './Form';
export { Business } from '../../discovery/components/Business';
