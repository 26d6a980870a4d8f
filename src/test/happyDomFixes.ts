/**
 * Two places where happy-dom departs from the DOM standard and the rich-text sanitiser (which reads the
 * DOM through Node.prototype's own getters and removes nodes while it walks them) would go wrong in the
 * tests only: Node.prototype's nodeName getter answers "" for every node, and a NodeIterator loses its
 * place when the node it stands on is removed, skipping what follows.
 */

/** A NodeIterator whose removed reference falls back to the node that preceded it, as the standard says. */
class StandardNodeIterator {
  private reference: Node | null = null;
  private preceding: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {}

  nextNode(): Node | null {
    let node = this.reference === null ? this.root : this.following(this.placed());
    while (node) {
      if (this.accepts(node)) {
        this.reference = node;
        this.preceding = precedingNode(node);
        return node;
      }
      node = this.following(node);
    }
    return null;
  }

  detach(): void {}

  private placed(): Node {
    const reference = this.reference as Node;
    if (reference === this.root || this.root.contains(reference)) return reference;
    return this.preceding && (this.preceding === this.root || this.root.contains(this.preceding))
      ? this.preceding
      : this.root;
  }

  private following(node: Node): Node | null {
    if (node.firstChild) return node.firstChild;
    for (let at: Node | null = node; at && at !== this.root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling;
    }
    return null;
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false;
    if (!this.filter) return true;
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  }
}

function precedingNode(node: Node): Node | null {
  let at = node.previousSibling;
  if (!at) return node.parentNode;
  while (at.lastChild) at = at.lastChild;
  return at;
}

function standardNodeName(this: Node): string {
  switch (this.nodeType) {
    case Node.ELEMENT_NODE:
      return (this as Element).tagName;
    case Node.ATTRIBUTE_NODE:
      return (this as Attr).name;
    case Node.TEXT_NODE:
      return '#text';
    case Node.CDATA_SECTION_NODE:
      return '#cdata-section';
    case Node.PROCESSING_INSTRUCTION_NODE:
      return (this as ProcessingInstruction).target;
    case Node.COMMENT_NODE:
      return '#comment';
    case Node.DOCUMENT_NODE:
      return '#document';
    case Node.DOCUMENT_TYPE_NODE:
      return (this as DocumentType).name;
    default:
      return '#document-fragment';
  }
}

export function fixHappyDom(): void {
  if (typeof Node === 'undefined') return; // tests that run without a DOM
  Object.defineProperty(Node.prototype, 'nodeName', { get: standardNodeName, configurable: true });
  // happy-dom binds its classes per window: patch the prototype that the documents actually inherit from.
  let owner: object | null = document;
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) {
    owner = Object.getPrototypeOf(owner) as object | null;
  }
  Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: function createNodeIterator(
      root: Node,
      whatToShow = 0xffffffff,
      filter: NodeFilter | null = null,
    ) {
      return new StandardNodeIterator(root, whatToShow, filter);
    },
  });
}
