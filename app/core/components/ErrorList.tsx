// Stand-in until the alert toast lands.
export default function ErrorList() {
  return null;
}
