// The UI kit's own icon element, as its components register it.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
