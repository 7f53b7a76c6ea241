// The store base sits in the store layer, since stores derive from it; the page frame offers it under the same name.
export { BasePageStore } from '../store/BasePageStore';
