import type { PostalCodeAddress } from '@trovik/domain/contracts';

/** The codes this machine knows, keyed by their eight digits. */
export const POSTAL_CODES: Record<string, PostalCodeAddress> = Object.fromEntries(
  [
    { cep: '01001000', street: 'Praça da Sé', neighborhood: 'Sé', city: 'São Paulo', state: 'SP' },
    { cep: '01310100', street: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' },
    { cep: '04538133', street: 'Avenida Brigadeiro Faria Lima', neighborhood: 'Itaim Bibi', city: 'São Paulo', state: 'SP' },
    { cep: '13015904', street: 'Rua Barão de Jaguara', neighborhood: 'Centro', city: 'Campinas', state: 'SP' },
    { cep: '22021001', street: 'Avenida Atlântica', neighborhood: 'Copacabana', city: 'Rio de Janeiro', state: 'RJ' },
    { cep: '20040020', street: 'Avenida Rio Branco', neighborhood: 'Centro', city: 'Rio de Janeiro', state: 'RJ' },
    { cep: '30130010', street: 'Praça Sete de Setembro', neighborhood: 'Centro', city: 'Belo Horizonte', state: 'MG' },
    { cep: '40026010', street: 'Largo do Pelourinho', neighborhood: 'Pelourinho', city: 'Salvador', state: 'BA' },
    { cep: '80020310', street: 'Rua XV de Novembro', neighborhood: 'Centro', city: 'Curitiba', state: 'PR' },
    { cep: '90010150', street: 'Rua dos Andradas', neighborhood: 'Centro Histórico', city: 'Porto Alegre', state: 'RS' },
    { cep: '60165121', street: 'Avenida Beira Mar', neighborhood: 'Meireles', city: 'Fortaleza', state: 'CE' },
    { cep: '50030230', street: 'Rua do Bom Jesus', neighborhood: 'Recife', city: 'Recife', state: 'PE' },
    { cep: '70040010', street: 'Esplanada dos Ministérios', neighborhood: 'Zona Cívico-Administrativa', city: 'Brasília', state: 'DF' },
    { cep: '69005070', street: 'Avenida Eduardo Ribeiro', neighborhood: 'Centro', city: 'Manaus', state: 'AM' },
    { cep: '88010400', street: 'Rua Felipe Schmidt', neighborhood: 'Centro', city: 'Florianópolis', state: 'SC' },
  ].map((address) => [address.cep, address]),
);
