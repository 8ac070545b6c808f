// The page pieces that screens, Label and PasswordInput share.
export { Icon, type IconFamily, type IconProps } from './Icon';
export { Text } from './Text';
export { Container } from './Container';
export { Card } from './Card';
